import { type JsonMap, StrictJson } from '@/core/utils/json_readers';
import { BookingWithCaptainModel } from './booking_with_captain_model';

/** The answer of the bookings list: its "data" list, in the order sent. */
export class AllBookingsResponseModel {
  constructor(readonly data: readonly BookingWithCaptainModel[]) {}

  static fromJson(json: JsonMap): AllBookingsResponseModel {
    return new AllBookingsResponseModel(
      StrictJson.listOrEmpty(json, 'data').map((item, index) =>
        BookingWithCaptainModel.fromJson(StrictJson.map(item, `data[${index}]`)),
      ),
    );
  }

  toJson(): JsonMap {
    return { data: this.data.map((pair) => pair.toJson()) };
  }
}
