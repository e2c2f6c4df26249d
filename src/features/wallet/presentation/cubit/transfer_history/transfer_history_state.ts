/*
 * States of the transaction list, told apart by their literal kind, so checking it gives access to
 * the transactions or the message.
 */
import type { TransferEntity } from '../../../domain/entities/transfer_entity';

export class TransferHistoryInitial {
  readonly kind = 'TransferHistoryInitial';
}

export class TransferHistoryLoading {
  readonly kind = 'TransferHistoryLoading';
}

export class TransferHistoryLoaded {
  readonly kind = 'TransferHistoryLoaded';
  /** Newest first, as the data layer orders them. */
  constructor(readonly transactions: readonly TransferEntity[]) {}
}

/**
 * Carries a message ready for display and no transactions from an earlier load.
 */
export class TransferHistoryError {
  readonly kind = 'TransferHistoryError';
  constructor(readonly message: string) {}
}

export type TransferHistoryState =
  TransferHistoryInitial | TransferHistoryLoading | TransferHistoryLoaded | TransferHistoryError;
