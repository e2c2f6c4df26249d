/*
 * States of a wallet transfer, told apart by their literal kind. The lookup and the transfer each
 * have their own loading, success and error state, so a page can tell which step it is showing.
 */
import type { ReceiverDataEntity } from '../../../domain/entities/receiver_data_entity';

export class TransferWalletInitial {
  readonly kind = 'TransferWalletInitial';
}

export class TransferWalletReceiverLoading {
  readonly kind = 'TransferWalletReceiverLoading';
}

/** The receiver was found; the phone and amount are those captured when the captain pressed transfer. */
export class TransferWalletReceiverLoaded {
  readonly kind = 'TransferWalletReceiverLoaded';
  constructor(
    readonly receiver: ReceiverDataEntity,
    readonly phone: string,
    readonly amount: number,
  ) {}
}

/**
 * Kept apart from TransferWalletError because here only the lookup failed and no transfer was
 * requested.
 */
export class TransferWalletReceiverError {
  readonly kind = 'TransferWalletReceiverError';
  constructor(readonly message: string) {}
}

export class TransferWalletLoading {
  readonly kind = 'TransferWalletLoading';
}

export class TransferWalletSuccess {
  readonly kind = 'TransferWalletSuccess';
  constructor(readonly message: string) {}
}

/**
 * Covers both a failed request and an answer that refuses the transfer.
 */
export class TransferWalletError {
  readonly kind = 'TransferWalletError';
  constructor(readonly message: string) {}
}

export type TransferWalletState =
  | TransferWalletInitial
  | TransferWalletReceiverLoading
  | TransferWalletReceiverLoaded
  | TransferWalletReceiverError
  | TransferWalletLoading
  | TransferWalletSuccess
  | TransferWalletError;
