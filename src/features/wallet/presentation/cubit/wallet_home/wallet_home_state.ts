/*
 * Models the wallet home as four classes told apart by a literal kind, so a check on kind narrows
 * the union to the class whose fields may be read. Amounts come only with the loaded state, a
 * message only with the error state.
 */
import type { TransferEntity } from '../../../domain/entities/transfer_entity';
import type { WalletBalanceEntity } from '../../../domain/entities/wallet_balance_entity';

export class WalletHomeInitial {
  readonly kind = 'WalletHomeInitial';
}

export class WalletHomeLoading {
  readonly kind = 'WalletHomeLoading';
}

export class WalletHomeLoaded {
  readonly kind = 'WalletHomeLoaded';
  constructor(
    readonly walletBalance: WalletBalanceEntity,
    /** The newest wallet transactions, at most four. */
    readonly recentTransactions: readonly TransferEntity[],
  ) {}
}

export class WalletHomeError {
  readonly kind = 'WalletHomeError';
  constructor(readonly message: string) {}
}

export type WalletHomeState = WalletHomeInitial | WalletHomeLoading | WalletHomeLoaded | WalletHomeError;
