/*
 * States of the wallet transfer list, told apart by their literal kind; only the loaded one
 * carries transfers.
 */
import type { WalletTransferEntity } from '../../../domain/entities/wallet_transfer_entity';

export class WalletHistoryInitial {
  readonly kind = 'WalletHistoryInitial';
}

export class WalletHistoryLoading {
  readonly kind = 'WalletHistoryLoading';
}

export class WalletHistoryLoaded {
  readonly kind = 'WalletHistoryLoaded';
  /** In the order of the answer. */
  constructor(readonly transfers: readonly WalletTransferEntity[]) {}
}

/**
 * Used when the request itself fails; a readable answer that reports failure arrives as
 * WalletHistoryLoaded.
 */
export class WalletHistoryError {
  readonly kind = 'WalletHistoryError';
  constructor(readonly message: string) {}
}

export type WalletHistoryState = WalletHistoryInitial | WalletHistoryLoading | WalletHistoryLoaded | WalletHistoryError;
