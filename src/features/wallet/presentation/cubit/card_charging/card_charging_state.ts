export class CardChargingInitial {
  readonly kind = 'CardChargingInitial';
}

export class CardChargingLoading {
  readonly kind = 'CardChargingLoading';
}

/** The server took the card; with `requiresOtp` the charge waits for the one-time code, else it is done. */
export class CardChargingSuccess {
  readonly kind = 'CardChargingSuccess';
  constructor(
    readonly message: string,
    readonly requiresOtp: boolean,
  ) {}
}

export class CardChargingError {
  readonly kind = 'CardChargingError';
  constructor(readonly message: string) {}
}

export type CardChargingState = CardChargingInitial | CardChargingLoading | CardChargingSuccess | CardChargingError;
