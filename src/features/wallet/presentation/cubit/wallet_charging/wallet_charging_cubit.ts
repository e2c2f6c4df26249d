import { Cubit } from '@/core/cubit/cubit';
import { WalletChargingInitial, type WalletChargingState, WalletChargingUnavailable } from './wallet_charging_state';

/**
 * Charging by amount. The back end has no such charge, so nothing is sent and nothing is claimed: the
 * captain is told so and offered card charging.
 */
export class WalletChargingCubit extends Cubit<WalletChargingState> {
  constructor() {
    super(new WalletChargingInitial());
  }

  /** Takes the amount the form validated; it goes nowhere. */
  chargeWallet(_amount: number): void {
    this.emit(new WalletChargingUnavailable());
  }

  /** Back to the form (the captain changes the amount). */
  reset(): void {
    this.emit(new WalletChargingInitial());
  }
}
