import type { ReceiverDataEntity } from '../../../domain/entities/receiver_data_entity';

export class TransferWalletInitial {
  readonly kind = 'initial';
}

export class TransferWalletReceiverLoading {
  readonly kind = 'receiverLoading';
}

/** The receiver was found; the phone and amount are those captured when the captain pressed transfer. */
export class TransferWalletReceiverLoaded {
  readonly kind = 'receiverLoaded';
  constructor(
    readonly receiver: ReceiverDataEntity,
    readonly phone: string,
    readonly amount: number,
  ) {}
}

export class TransferWalletReceiverError {
  readonly kind = 'receiverError';
  constructor(readonly message: string) {}
}

export class TransferWalletLoading {
  readonly kind = 'loading';
}

export class TransferWalletSuccess {
  readonly kind = 'success';
  constructor(readonly message: string) {}
}

export class TransferWalletError {
  readonly kind = 'error';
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
