import type { WalletTransferEntity } from '../../../domain/entities/wallet_transfer_entity';

export class WalletHistoryInitial {
  readonly kind = 'initial';
}

export class WalletHistoryLoading {
  readonly kind = 'loading';
}

export class WalletHistoryLoaded {
  readonly kind = 'loaded';
  /** In the order of the answer. */
  constructor(readonly transfers: readonly WalletTransferEntity[]) {}
}

export class WalletHistoryError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type WalletHistoryState = WalletHistoryInitial | WalletHistoryLoading | WalletHistoryLoaded | WalletHistoryError;
