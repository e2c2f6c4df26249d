/** One place found for a coordinate pair; each part may be unknown. */
export type Placemark = {
  readonly street: string | null;
  readonly locality: string | null;
  readonly country: string | null;
};

/** Reverse geocoding: the places at a coordinate pair, best first (empty when none is known). */
export abstract class Geocoder {
  abstract placemarkFromCoordinates(latitude: number, longitude: number): Promise<readonly Placemark[]>;
}
