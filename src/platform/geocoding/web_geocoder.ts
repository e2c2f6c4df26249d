import { Logger } from '@/core/utils/helper/logger';
import { Geocoder, type Placemark } from './geocoder';

/** Browsers have no reverse geocoder: every position is left without an address, said once. */
export class WebGeocoder extends Geocoder {
  private noticed = false;

  override async placemarkFromCoordinates(): Promise<readonly Placemark[]> {
    if (!this.noticed) {
      this.noticed = true;
      Logger.debug('No reverse geocoder in this build: positions have no address');
    }
    return [];
  }
}
