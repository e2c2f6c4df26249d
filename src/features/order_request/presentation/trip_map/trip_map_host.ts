import type { OrderRequest } from '@/core/domain/order_request';

/** What the trip screen tells its map units: the order, the phase and whether it is still open. */
export type TripMapHost = {
  readonly order: OrderRequest;
  /** False once the screen has closed: late answers, fixes and frames change nothing then. */
  isOpen(): boolean;
  tripStarted(): boolean;
  /** Writes the saved navigation state; the position stream does not wait for it. */
  saveNavigationState(): Promise<void>;
};
