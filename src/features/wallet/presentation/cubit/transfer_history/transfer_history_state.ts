import type { TransferEntity } from '../../../domain/entities/transfer_entity';

export class TransferHistoryInitial {
  readonly kind = 'initial';
}

export class TransferHistoryLoading {
  readonly kind = 'loading';
}

export class TransferHistoryLoaded {
  readonly kind = 'loaded';
  /** Newest first, as the data layer orders them. */
  constructor(readonly transactions: readonly TransferEntity[]) {}
}

export class TransferHistoryError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type TransferHistoryState =
  TransferHistoryInitial | TransferHistoryLoading | TransferHistoryLoaded | TransferHistoryError;
