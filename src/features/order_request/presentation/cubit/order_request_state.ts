import type { OrderRequest } from '@/core/domain/order_request';

export class OrderRequestInitial {
  readonly kind = 'OrderRequestInitial';
}

/** Listening to the order events is being set up. */
export class OrderRequestLoading {
  readonly kind = 'OrderRequestLoading';
}

export class OrderRequestListening {
  readonly kind = 'OrderRequestListening';
}

/** An offer to show. */
export class OrderRequestReceived {
  readonly kind = 'OrderRequestReceived';
  constructor(readonly order: OrderRequest) {}
}

/** The order is accepted, or a saved accepted trip was restored. */
export class OrderRequestAccepted {
  readonly kind = 'OrderRequestAccepted';
  constructor(readonly orderId: string) {}
}

/** The offer is rejected; when the reject failed, `reason` is the failure's text and the offer is dropped all the same. */
export class OrderRequestRejected {
  readonly kind = 'OrderRequestRejected';
  constructor(
    readonly orderId: string,
    readonly reason: string,
  ) {}
}

/** The back end reported the offer expired. */
export class OrderRequestExpired {
  readonly kind = 'OrderRequestExpired';
  constructor(readonly orderId: string) {}
}

export class OrderRequestCancelledByClient {
  readonly kind = 'OrderRequestCancelledByClient';
  constructor(readonly orderId: string) {}
}

/** An error to show; a payment-due refusal reads "payment_due||" amount "||" the server's message. */
export class OrderRequestError {
  readonly kind = 'OrderRequestError';
  constructor(readonly message: string) {}
}

/** Listening is set up again in 3 s. */
export class OrderRequestReconnecting {
  readonly kind = 'OrderRequestReconnecting';
}

/** What happens to offers and the accepted order; compared by class and values. */
export type OrderRequestState =
  | OrderRequestInitial
  | OrderRequestLoading
  | OrderRequestListening
  | OrderRequestReceived
  | OrderRequestAccepted
  | OrderRequestRejected
  | OrderRequestExpired
  | OrderRequestCancelledByClient
  | OrderRequestError
  | OrderRequestReconnecting;
