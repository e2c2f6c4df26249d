export class WalletChargingInitial {
  readonly kind = 'WalletChargingInitial';
}

/** Charging by amount reaches no server, so the page offers card charging instead. */
export class WalletChargingUnavailable {
  readonly kind = 'WalletChargingUnavailable';
}

export type WalletChargingState = WalletChargingInitial | WalletChargingUnavailable;
