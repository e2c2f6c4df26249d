import type { TransferEntity } from '../../../domain/entities/transfer_entity';
import type { WalletBalanceEntity } from '../../../domain/entities/wallet_balance_entity';

export class WalletHomeInitial {
  readonly kind = 'initial';
}

export class WalletHomeLoading {
  readonly kind = 'loading';
}

export class WalletHomeLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly walletBalance: WalletBalanceEntity,
    /** The newest wallet transactions, at most four. */
    readonly recentTransactions: readonly TransferEntity[],
  ) {}
}

export class WalletHomeError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type WalletHomeState = WalletHomeInitial | WalletHomeLoading | WalletHomeLoaded | WalletHomeError;
