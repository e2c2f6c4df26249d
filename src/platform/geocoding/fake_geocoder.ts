import { Geocoder, type Placemark } from './geocoder';

/** Answers the places it is given, or fails when `failure` is set. */
export class FakeGeocoder extends Geocoder {
  places: readonly Placemark[] = [];
  failure: Error | undefined;

  override async placemarkFromCoordinates(): Promise<readonly Placemark[]> {
    if (this.failure) throw this.failure;
    return this.places;
  }
}
