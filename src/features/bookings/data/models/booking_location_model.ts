/*
 * Reads a latitude and a longitude as texts, with '0.0' as the fallback for each, and writes them
 * back under the same two keys.
 */
import { type JsonMap, readText } from '@/core/utils/json_readers';
import { BookingLocationEntity } from '../../domain/entities/booking_location_entity';

export class BookingLocationModel extends BookingLocationEntity {
  static fromJson(json: JsonMap): BookingLocationModel {
    return new BookingLocationModel({
      latitude: readText(json.latitude, '0.0'),
      longitude: readText(json.longitude, '0.0'),
    });
  }

  toJson(): JsonMap {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}
