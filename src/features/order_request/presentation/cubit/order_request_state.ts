import type { OrderRequest } from '@/features/order_request/domain/entities/order_request';

/** States of the offer on display; compared by class and values. */
export abstract class OrderRequestState {}

export class OrderRequestInitial extends OrderRequestState {}

export class OrderRequestReceived extends OrderRequestState {
  constructor(readonly orderRequest: OrderRequest) {
    super();
  }
}

export class OrderRequestCancelledByClient extends OrderRequestState {
  constructor(readonly orderId: string) {
    super();
  }
}

export class OrderRequestError extends OrderRequestState {
  constructor(readonly message: string) {
    super();
  }
}
