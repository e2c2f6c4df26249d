/** States of the accepted trip's traffic with the back end: ride updates, payment and rating share one stream. */
export class LayoutInitial {
  readonly kind = 'LayoutInitial';
}

export class RideUpdateLoading {
  readonly kind = 'RideUpdateLoading';
}

export class RideUpdateSuccess {
  readonly kind = 'RideUpdateSuccess';
  /** The status that was sent. */
  constructor(readonly status: string) {}
}

export class RideUpdateError {
  readonly kind = 'RideUpdateError';
  constructor(
    readonly message: string,
    readonly data: string | null = null,
  ) {}
}

export class PaymentUpdateLoading {
  readonly kind = 'PaymentUpdateLoading';
}

export class PaymentUpdateSuccess {
  static readonly instance = new PaymentUpdateSuccess();
  readonly kind = 'PaymentUpdateSuccess';
  readonly message = 'Payment confirmed successfully';

  private constructor() {}
}

export class PaymentUpdateError {
  readonly kind = 'PaymentUpdateError';
  constructor(readonly message: string) {}
}

export class RatingSubmitLoading {
  readonly kind = 'RatingSubmitLoading';
}

export class RatingSubmitSuccess {
  readonly kind = 'RatingSubmitSuccess';
  constructor(readonly message: string) {}
}

export class RatingSubmitError {
  readonly kind = 'RatingSubmitError';
  constructor(readonly message: string) {}
}

/** The trip's saved data was dropped after a cancellation. */
export class TripReset {
  readonly kind = 'TripReset';
}

export type LayoutState =
  | LayoutInitial
  | RideUpdateLoading
  | RideUpdateSuccess
  | RideUpdateError
  | PaymentUpdateLoading
  | PaymentUpdateSuccess
  | PaymentUpdateError
  | RatingSubmitLoading
  | RatingSubmitSuccess
  | RatingSubmitError
  | TripReset;
