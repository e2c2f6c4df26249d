import { isJsonMap, type JsonMap, readDouble, readTextOrUndefined } from '@/core/utils/json_readers';

/**
 * A trip the server took as ended whose payment is not confirmed yet: what the end sent and the server's
 * answer, so that after a restart its payment summary and receipt show the same figures.
 */
export class EndedTrip {
  constructor(
    readonly bookingId: string,
    readonly amount: number,
    readonly distanceKm: number,
    readonly durationMinutes: number,
    /** The data of the server's answer to the end (its "data" map, else the whole answer). */
    readonly answer: JsonMap | null,
  ) {}

  toJson(): JsonMap {
    return {
      booking_id: this.bookingId,
      amount: this.amount,
      distance_km: this.distanceKm,
      duration_minutes: this.durationMinutes,
      answer: this.answer,
    };
  }

  /** None unless it names its booking. */
  static fromJson(value: unknown): EndedTrip | null {
    if (!isJsonMap(value)) return null;
    const bookingId = readTextOrUndefined(value.booking_id);
    if (bookingId === undefined || bookingId === '') return null;
    return new EndedTrip(
      bookingId,
      readDouble(value.amount),
      readDouble(value.distance_km),
      readDouble(value.duration_minutes),
      isJsonMap(value.answer) ? value.answer : null,
    );
  }
}
