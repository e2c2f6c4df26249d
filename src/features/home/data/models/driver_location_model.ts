import type { JsonMap } from '@/core/utils/json_readers';
import { DriverLocation } from '../../domain/entities/driver_location';

/** Built on the device from a fix, never read from JSON. */
export class DriverLocationModel extends DriverLocation {
  static toJson(location: DriverLocation): JsonMap {
    return { latitude: location.latitude, longitude: location.longitude, address: location.address };
  }
}
