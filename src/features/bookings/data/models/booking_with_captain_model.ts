import { type JsonMap, readOptionalMap } from '@/core/utils/json_readers';
import { BookingModel } from './booking_model';
import { CaptainModel } from './captain_model';

/** A booking with its captain: one item of the bookings list, or one booking's answer. Compared by identity. */
export class BookingWithCaptainModel {
  constructor(
    readonly captain: CaptainModel,
    readonly booking: BookingModel,
  ) {}

  static fromJson(json: JsonMap): BookingWithCaptainModel {
    return new BookingWithCaptainModel(
      CaptainModel.fromJson(readOptionalMap(json, 'captain') ?? {}),
      BookingModel.fromJson(readOptionalMap(json, 'booking') ?? {}),
    );
  }

  toJson(): JsonMap {
    return { captain: this.captain.toJson(), booking: this.booking.toJson() };
  }
}
