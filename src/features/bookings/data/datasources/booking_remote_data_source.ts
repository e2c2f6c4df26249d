import type { BookingWithCaptainModel } from '../models/booking_with_captain_model';

/** Reads the captain's bookings from the back end; throws on every failure. */
export abstract class BookingRemoteDataSource {
  abstract getAllBookings(): Promise<readonly BookingWithCaptainModel[]>;
  abstract getBookingDetails(id: number): Promise<BookingWithCaptainModel>;
}
