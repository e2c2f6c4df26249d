/*
 * Fetches the bookings list and single bookings through the network service and turns each body
 * into models. Both methods send the same Accept header and pass the body through StrictJson.map
 * before a model's fromJson sees it. No state is kept between calls, so their order is free.
 * Nothing is caught here: network and reading errors reach the caller as they are.
 */
import { ApiEndpoints } from '@/core/constants/api_endpoints';
import type { NetworkService } from '@/core/network/network_service';
import { isMissing, StrictJson } from '@/core/utils/json_readers';
import { AllBookingsResponseModel } from '../models/all_bookings_response_model';
import { BookingWithCaptainModel } from '../models/booking_with_captain_model';
import { BookingDataException } from './booking_data_exception';
import { BookingRemoteDataSource } from './booking_remote_data_source';

const jsonHeaders = { Accept: 'application/json' } as const;

export class BookingRemoteDataSourceImpl extends BookingRemoteDataSource {
  constructor(private readonly network: NetworkService) {
    super();
  }

  /** The whole list in one answer, in the order sent; one malformed item fails it all. */
  override async getAllBookings(): Promise<readonly BookingWithCaptainModel[]> {
    const body = await this.network.get('booking', { headers: jsonHeaders });
    return AllBookingsResponseModel.fromJson(StrictJson.map(body, 'the bookings answer')).data;
  }

  override async getBookingDetails(id: number): Promise<BookingWithCaptainModel> {
    const body = StrictJson.map(
      await this.network.get(ApiEndpoints.getBookingDetails(id), { headers: jsonHeaders }),
      'the booking answer',
    );
    // A missing "data" becomes an empty map, so that it ends in the exception below.
    const data = isMissing(body.data) ? {} : StrictJson.map(body.data, 'data');
    // Only the key's presence is checked; a null "booking" passes on to fromJson.
    if (!Object.hasOwn(data, 'booking')) throw new BookingDataException('Booking data not found in response');
    return BookingWithCaptainModel.fromJson(data);
  }
}
