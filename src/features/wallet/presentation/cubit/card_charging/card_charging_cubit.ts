import { Cubit } from '@/core/cubit/cubit';
import { FailureToMessage } from '@/core/error/failure_to_message';
import { tr } from '@/core/localization/tr';
import { Logger } from '@/core/utils/helper/logger';
import { CardChargingRequestEntity } from '../../../domain/entities/card_charging_request_entity';
import { normalizeCardNumber } from '../../../domain/entities/card_number';
import type { ChargeByCardUseCase } from '../../../domain/usecases/charge_by_card_use_case';
import type { StoreWalletBalanceUseCase } from '../../../domain/usecases/store_wallet_balance_use_case';
import {
  CardChargingError,
  CardChargingInitial,
  CardChargingLoading,
  type CardChargingState,
  CardChargingSuccess,
} from './card_charging_state';

/** Sends a charging card's number; a refusal (success false) is an error with the server's words. */
export class CardChargingCubit extends Cubit<CardChargingState> {
  constructor(
    private readonly chargeByCardUseCase: ChargeByCardUseCase,
    private readonly storeWalletBalance: StoreWalletBalanceUseCase,
  ) {
    super(new CardChargingInitial());
  }

  /** The number is sent without blanks and in ASCII digits; it never reaches a log line. */
  async chargeByCard(cardNumber: string): Promise<void> {
    this.emit(new CardChargingLoading());
    const result = await this.chargeByCardUseCase.call(new CardChargingRequestEntity(normalizeCardNumber(cardNumber)));
    if (!result.ok) {
      this.emit(new CardChargingError(FailureToMessage.mapFailureToMessage(result.failure)));
      return;
    }
    const { success, message, requiresOtp } = result.value;
    if (!success) {
      this.emit(new CardChargingError(message || tr('card_charging_failed')));
      return;
    }
    // Charged without a code: the stored balance follows at once.
    if (!requiresOtp) await this.refreshStoredBalance();
    this.emit(new CardChargingSuccess(message || tr('card_charging_success'), requiresOtp));
  }

  private async refreshStoredBalance(): Promise<void> {
    const stored = await this.storeWalletBalance.call(undefined);
    if (!stored.ok) Logger.error(`Failed to refresh the wallet balance after a card charge: ${stored.failure.kind}`);
  }
}
