export class CardChargingInitial {
  readonly kind = 'initial';
}

export class CardChargingLoading {
  readonly kind = 'loading';
}

/** The server took the card; with `requiresOtp` the charge waits for the one-time code, else it is done. */
export class CardChargingSuccess {
  readonly kind = 'success';
  constructor(
    readonly message: string,
    readonly requiresOtp: boolean,
  ) {}
}

export class CardChargingError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type CardChargingState = CardChargingInitial | CardChargingLoading | CardChargingSuccess | CardChargingError;
