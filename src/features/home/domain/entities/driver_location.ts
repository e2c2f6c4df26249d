/** A position fix of the device, with a readable address when the geocoder gave one. */
export class DriverLocation {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly address: string | null,
  ) {}
}
