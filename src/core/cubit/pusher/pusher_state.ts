import type { JsonMap } from '@/core/utils/json_readers';
import type { OrderRequest } from '@/features/order_request/domain/entities/order_request';

/** States of the real-time connection and of the events it delivers; compared by class and values. */
export abstract class PusherState {}

export class PusherInitial extends PusherState {}

export class PusherConnecting extends PusherState {}

export class PusherConnectedState extends PusherState {}

export class PusherConnectionFailedState extends PusherState {
  constructor(
    readonly message: string,
    readonly shouldShowAlert: boolean,
  ) {
    super();
  }
}

/** Follows the handling of every offer event, so that an offer equal to the last one still reaches listeners. */
export class MainGetRequestStates extends PusherState {}

export class OrderRequestReceivedState extends PusherState {
  constructor(readonly orderRequest: OrderRequest) {
    super();
  }
}

export class OrderCancelledByClientState extends PusherState {
  constructor(
    readonly orderId: string,
    readonly reason: string,
  ) {
    super();
  }
}

export class NewMessageState extends PusherState {
  constructor(readonly data: JsonMap) {
    super();
  }
}

export class TripStatusUpdatedState extends PusherState {
  constructor(
    readonly bookingId: string,
    readonly status: string,
    readonly data: JsonMap,
  ) {
    super();
  }
}
