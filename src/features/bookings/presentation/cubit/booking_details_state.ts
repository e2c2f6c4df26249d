import type { BookingWithCaptainModel } from '../../data/models/booking_with_captain_model';

export class BookingDetailsInitial {
  readonly kind = 'BookingDetailsInitial';
}

/** A fetch is running; `kept` is the booking that was on screen, if any. */
export class BookingDetailsLoading {
  readonly kind = 'BookingDetailsLoading';
  constructor(readonly kept: BookingWithCaptainModel | null) {}
}

/** The booking to show; `cached` when it came from the opener rather than from the server. */
export class BookingDetailsLoaded {
  readonly kind = 'BookingDetailsLoaded';
  constructor(
    readonly pair: BookingWithCaptainModel,
    readonly cached: boolean,
  ) {}
}

export class BookingDetailsError {
  readonly kind = 'BookingDetailsError';
  constructor(
    readonly message: string,
    readonly kept: BookingWithCaptainModel | null,
  ) {}
}

export type BookingDetailsState =
  BookingDetailsInitial | BookingDetailsLoading | BookingDetailsLoaded | BookingDetailsError;
