import { Cubit } from '@/core/cubit/cubit';
import type { OrderRequest } from '@/core/domain/order_request';
import type { OrderRequestModel } from '@/core/domain/order_request_model';
import { isClosedOrderStatus } from '@/core/domain/order_status';
import { errorMessage } from '@/core/error/error_text';
import type { PusherManager } from '@/core/services/pusher_manager';
import { Logger } from '@/core/utils/helper/logger';
import { orderRequestRealtimeLooks, realtimeLookIntervalMs, waitForRealtime } from '@/core/utils/wait_for_realtime';
import type { OrderRequestRemoteDataSource } from '@/features/order_request/data/datasources/order_request_remote_data_source';
import {
  OrderRequestCancelledByClient,
  OrderRequestError,
  OrderRequestInitial,
  OrderRequestReceived,
  type OrderRequestState,
} from './order_request_state';

export type OrderRequestCubitDependencies = {
  manager: PusherManager;
  dataSource: OrderRequestRemoteDataSource;
  clearSavedOrder: () => Promise<void>;
  pollIntervalMs?: number;
};

/**
 * The app-wide holder of the offer on display. This form holds the offer and the client's cancellation of it;
 * the 15-second offer, accepting and rejecting come with the order-request feature itself.
 */
export class OrderRequestCubit extends Cubit<OrderRequestState> {
  private readonly manager: PusherManager;
  private readonly dataSource: OrderRequestRemoteDataSource;
  private readonly clearSavedOrder: () => Promise<void>;
  private readonly pollIntervalMs: number;
  private currentOrder: OrderRequest | undefined;
  private lastCancelledId: string | undefined;
  private stopListening: (() => void) | undefined;
  private readonly closing = new AbortController();

  constructor(dependencies: OrderRequestCubitDependencies) {
    super(new OrderRequestInitial());
    this.manager = dependencies.manager;
    this.dataSource = dependencies.dataSource;
    this.clearSavedOrder = dependencies.clearSavedOrder;
    this.pollIntervalMs = dependencies.pollIntervalMs ?? realtimeLookIntervalMs;
  }

  get cancelledOrderId(): string | undefined {
    return this.lastCancelledId;
  }

  /** Waits for the real-time client (at most 150 looks, 100 ms apart), then listens to the order events. */
  async initializeOrderRequests(): Promise<void> {
    const ready = await waitForRealtime(this.manager, {
      maxLooks: orderRequestRealtimeLooks,
      intervalMs: this.pollIntervalMs,
      stop: this.closing.signal,
    });
    if (this.isClosed) return;
    if (!ready) {
      const seconds = ((orderRequestRealtimeLooks * this.pollIntervalMs) / 1000).toFixed(1);
      Logger.error(`❌ OrderRequestCubit: PusherManager not initialized after ${seconds} seconds`);
      Logger.error(this.manager.getDebugInfo());
      this.emit(new OrderRequestError('PusherManager initialization timeout'));
      return;
    }
    try {
      await this.dataSource.initializeConnection();
      this.stopListening?.();
      this.stopListening = this.dataSource.onOrderEvent((model) => this.handleOrderEvent(model));
    } catch (error) {
      this.emit(new OrderRequestError(errorMessage(error)));
    }
  }

  handleExternalOrderRequest(order: OrderRequest): void {
    this.currentOrder = order;
    this.emit(new OrderRequestReceived(order));
  }

  /** Acts only on the current order (or an unnamed one); the reason is only logged. */
  handleOrderCancelledByClient(orderId: string, reason: string): void {
    const current = this.currentOrder;
    if (!current || (orderId !== 'unknown' && orderId !== current.id)) return;
    Logger.debug(`🚫 Order ${orderId} cancelled by the client: ${reason}`);
    this.clearSavedOrder().catch((error: unknown) => Logger.error('❌ Failed to clear the saved order', { error }));
    this.lastCancelledId = orderId;
    this.currentOrder = undefined;
    this.emit(new OrderRequestCancelledByClient(orderId));
  }

  /** Public: the start-up restore shows a saved offer as it was, without making it the current one. */
  override emit(state: OrderRequestState): void {
    super.emit(state);
  }

  override async close(): Promise<void> {
    this.stopListening?.();
    this.stopListening = undefined;
    this.closing.abort();
    await super.close();
  }

  private handleOrderEvent(model: OrderRequestModel): void {
    const status = model.status.toLowerCase();
    if (isClosedOrderStatus(status)) this.handleOrderCancelledByClient(model.id || 'unknown', `status ${status}`);
  }
}
