/*
 * Carries one position between its JSON form and an object; a missing or mistyped field is left to
 * StrictJson to refuse, so no half-read point is built.
 */
import { StrictJson, writeLocalDateTime } from '@/core/utils/json_readers';

/** One tracked position of a trip; all three values are required. */
export class LocationPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly timestamp: Date,
  ) {}

  static fromJson(value: unknown): LocationPoint {
    const map = StrictJson.map(value, 'a tracking point');
    return new LocationPoint(
      StrictJson.number(map, 'latitude'),
      StrictJson.number(map, 'longitude'),
      StrictJson.dateTime(map, 'timestamp'),
    );
  }

  /**
   * Writes the time as text, the form `fromJson` reads.
   */
  toJson(): Record<string, unknown> {
    return { latitude: this.latitude, longitude: this.longitude, timestamp: writeLocalDateTime(this.timestamp) };
  }
}
