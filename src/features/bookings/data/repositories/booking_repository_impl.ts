/*
 * Wraps both remote reads in `guard`, so an error thrown while requesting or parsing comes back as
 * a failed result that callers check through `ok`, with no need to catch.
 */
import { guard } from '@/core/error/guard';
import { BookingRepository } from '../../domain/repositories/booking_repository';
import type { BookingRemoteDataSource } from '../datasources/booking_remote_data_source';

export class BookingRepositoryImpl extends BookingRepository {
  constructor(private readonly remote: BookingRemoteDataSource) {
    super();
  }

  override getAllBookings() {
    return guard(() => this.remote.getAllBookings());
  }

  override getBookingDetails(id: number) {
    return guard(() => this.remote.getBookingDetails(id));
  }
}
