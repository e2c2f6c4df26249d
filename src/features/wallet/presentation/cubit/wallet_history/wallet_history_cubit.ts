import { Cubit } from '@/core/cubit/cubit';
import { FailureToMessage } from '@/core/error/failure_to_message';
import { NoParams } from '@/core/usecases/usecase';
import type { GetWalletTransfersUseCase } from '../../../domain/usecases/get_wallet_transfers_use_case';
import {
  WalletHistoryError,
  WalletHistoryInitial,
  WalletHistoryLoaded,
  WalletHistoryLoading,
  type WalletHistoryState,
} from './wallet_history_state';

/** The wallet-to-wallet transfers behind the wallet and payment history screens. */
export class WalletHistoryCubit extends Cubit<WalletHistoryState> {
  constructor(private readonly getWalletTransfers: GetWalletTransfersUseCase) {
    super(new WalletHistoryInitial());
  }

  async loadWalletHistory(): Promise<void> {
    this.emit(new WalletHistoryLoading());
    const result = await this.getWalletTransfers.call(new NoParams());
    // A readable answer that reports failure still carries its (usually empty) list.
    this.emit(
      result.ok
        ? new WalletHistoryLoaded(result.value.data)
        : new WalletHistoryError(FailureToMessage.mapFailureToMessage(result.failure)),
    );
  }

  refreshHistory(): Promise<void> {
    return this.loadWalletHistory();
  }
}
