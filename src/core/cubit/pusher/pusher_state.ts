import type { OrderRequest } from '@/core/domain/order_request';
import type { JsonMap } from '@/core/utils/json_readers';

export class PusherInitial {
  readonly kind = 'PusherInitial';
}

export class PusherConnecting {
  readonly kind = 'PusherConnecting';
}

export class PusherConnectedState {
  readonly kind = 'PusherConnectedState';
}

export class PusherConnectionFailedState {
  readonly kind = 'PusherConnectionFailedState';
  constructor(
    readonly message: string,
    readonly shouldShowAlert: boolean,
  ) {}
}

/** Follows the handling of every offer event, so that an offer equal to the last one still reaches listeners. */
export class MainGetRequestStates {
  readonly kind = 'MainGetRequestStates';
}

export class OrderRequestReceivedState {
  readonly kind = 'OrderRequestReceivedState';
  constructor(readonly orderRequest: OrderRequest) {}
}

export class OrderCancelledByClientState {
  readonly kind = 'OrderCancelledByClientState';
  constructor(
    readonly orderId: string,
    readonly reason: string,
  ) {}
}

export class NewMessageState {
  readonly kind = 'NewMessageState';
  constructor(readonly data: JsonMap) {}
}

export class TripStatusUpdatedState {
  readonly kind = 'TripStatusUpdatedState';
  constructor(
    readonly bookingId: string,
    readonly status: string,
    readonly data: JsonMap,
  ) {}
}

/** States of the real-time connection and of the events it delivers; compared by class and values. */
export type PusherState =
  | PusherInitial
  | PusherConnecting
  | PusherConnectedState
  | PusherConnectionFailedState
  | MainGetRequestStates
  | OrderRequestReceivedState
  | OrderCancelledByClientState
  | NewMessageState
  | TripStatusUpdatedState;
