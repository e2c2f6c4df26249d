export class WalletChargingInitial {
  readonly kind = 'initial';
}

/** Charging by amount reaches no server, so the page offers card charging instead. */
export class WalletChargingUnavailable {
  readonly kind = 'unavailable';
}

export type WalletChargingState = WalletChargingInitial | WalletChargingUnavailable;
