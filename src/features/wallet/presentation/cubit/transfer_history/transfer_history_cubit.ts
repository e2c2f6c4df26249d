/*
 * Loads the transaction list through one use case and emits loading, then either the list or a
 * mapped error message.
 */
import { Cubit } from '@/core/cubit/cubit';
import { FailureToMessage } from '@/core/error/failure_to_message';
import { NoParams } from '@/core/usecases/usecase';
import type { GetTransferHistoryUseCase } from '../../../domain/usecases/get_transfer_history_use_case';
import {
  TransferHistoryError,
  TransferHistoryInitial,
  TransferHistoryLoaded,
  TransferHistoryLoading,
  type TransferHistoryState,
} from './transfer_history_state';

/** The wallet's transaction list; loads are not serialised, so the answer that arrives last is shown. */
export class TransferHistoryCubit extends Cubit<TransferHistoryState> {
  constructor(private readonly getTransferHistory: GetTransferHistoryUseCase) {
    super(new TransferHistoryInitial());
  }

  async loadTransferHistory(): Promise<void> {
    // Replaces a list already on show, so a failed reload ends in the error state without the old
    // transactions.
    this.emit(new TransferHistoryLoading());
    const result = await this.getTransferHistory.call(new NoParams());
    this.emit(
      result.ok
        ? new TransferHistoryLoaded(result.value)
        : new TransferHistoryError(FailureToMessage.mapFailureToMessage(result.failure)),
    );
  }

  /**
   * Same path as a first load, including the loading state; the returned promise settles once the
   * outcome has been emitted.
   */
  refreshHistory(): Promise<void> {
    return this.loadTransferHistory();
  }
}
