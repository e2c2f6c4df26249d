import type { OrderRequest } from '@/core/domain/order_request';

export class OrderRequestInitial {
  readonly kind = 'OrderRequestInitial';
}

export class OrderRequestReceived {
  readonly kind = 'OrderRequestReceived';
  constructor(readonly orderRequest: OrderRequest) {}
}

export class OrderRequestCancelledByClient {
  readonly kind = 'OrderRequestCancelledByClient';
  constructor(readonly orderId: string) {}
}

export class OrderRequestError {
  readonly kind = 'OrderRequestError';
  constructor(readonly message: string) {}
}

/** States of the offer on display; compared by class and values. */
export type OrderRequestState =
  OrderRequestInitial | OrderRequestReceived | OrderRequestCancelledByClient | OrderRequestError;
