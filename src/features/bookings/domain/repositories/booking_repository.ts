import type { Failure } from '@/core/error/failures';
import type { Result } from '@/core/utils/result';
import type { BookingWithCaptainModel } from '../../data/models/booking_with_captain_model';

/** The captain's bookings, read-only; every error comes back as a failure. */
export abstract class BookingRepository {
  abstract getAllBookings(): Promise<Result<Failure, readonly BookingWithCaptainModel[]>>;
  abstract getBookingDetails(id: number): Promise<Result<Failure, BookingWithCaptainModel>>;
}
