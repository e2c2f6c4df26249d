/** One shipping center; `id` is 0 for a center not stored yet. Coordinates are decimal degrees as text. */
export class ShippingCenter {
  readonly id: number;
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  readonly email: string;
  readonly website: string | null;
  /** Carried and written back; never shown. */
  readonly logo: string | null;
  readonly latitude: string;
  readonly longitude: string;
  /** Carried and written back; nothing reads it. */
  readonly status: string | null;
  readonly notes: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  constructor(fields: ShippingCenterFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.address = fields.address;
    this.phone = fields.phone;
    this.email = fields.email;
    this.website = fields.website;
    this.logo = fields.logo;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.status = fields.status;
    this.notes = fields.notes;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }
}

export type ShippingCenterFields = { readonly [K in keyof ShippingCenter]: ShippingCenter[K] };
