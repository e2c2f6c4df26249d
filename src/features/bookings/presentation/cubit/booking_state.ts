import type { BookingWithCaptainModel } from '../../data/models/booking_with_captain_model';
import type { BookingFilter } from './booking_filter';

export class BookingInitial {
  readonly kind = 'BookingInitial';
}

export class BookingLoading {
  readonly kind = 'BookingLoading';
}

/** The bookings the filter lets through, in server order, and that filter. */
export class BookingLoaded {
  readonly kind = 'BookingLoaded';
  constructor(
    readonly bookings: readonly BookingWithCaptainModel[],
    readonly filter: BookingFilter,
  ) {}
}

/** The list request failed; the message is the text to show. */
export class BookingError {
  readonly kind = 'BookingError';
  constructor(readonly message: string) {}
}

export type BookingState = BookingInitial | BookingLoading | BookingLoaded | BookingError;
