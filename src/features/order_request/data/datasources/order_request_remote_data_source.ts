import { sl } from '@/core/di/service_locator';
import { OrderRequestModel } from '@/core/domain/order_request_model';
import { errorMessage } from '@/core/error/error_text';
import type { PusherManager } from '@/core/services/pusher_manager';
import { Logger } from '@/core/utils/helper/logger';
import { isJsonMap, type JsonMap } from '@/core/utils/json_readers';
import { orderEventsRealtimeLooks, realtimeLookIntervalMs, waitForRealtime } from '@/core/utils/wait_for_realtime';
import { OrderRequestKeys } from '@/features/order_request/order_request_keys';

export type OrderEventListener = (model: OrderRequestModel) => void;

export type OrderRequestRemoteDataSourceDependencies = {
  manager: PusherManager;
  userId: () => string | undefined;
  /** Pause between two looks at the manager; the wait gives up after `orderEventsRealtimeLooks` of them. */
  pollIntervalMs?: number;
};

const owner = 'OrderRequestRemoteDataSource';
const orderEventNames = ['order.cancelled', 'captain.cancelled', 'order.updated'] as const;

/**
 * The order side of the real-time channel: client cancellations and order updates as models, handed to
 * whoever listens. One instance per process.
 */
export class OrderRequestRemoteDataSource {
  /** The app's one instance, the one the locator holds. */
  static get instance(): OrderRequestRemoteDataSource {
    return sl.get(OrderRequestKeys.OrderRequestRemoteDataSource);
  }

  private readonly manager: PusherManager;
  private readonly userId: () => string | undefined;
  private readonly pollIntervalMs: number;
  private readonly listeners = new Set<OrderEventListener>();
  private registered = false;

  constructor(dependencies: OrderRequestRemoteDataSourceDependencies) {
    this.manager = dependencies.manager;
    this.userId = dependencies.userId;
    this.pollIntervalMs = dependencies.pollIntervalMs ?? realtimeLookIntervalMs;
  }

  onOrderEvent(listener: OrderEventListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Registers the handler once the manager is up; fails when there is no user or the manager never comes up. */
  async initializeConnection(): Promise<void> {
    if (this.registered) return;
    try {
      const userId = this.userId();
      if (!userId) throw new Error('UserId is null or empty');
      const seconds = ((orderEventsRealtimeLooks * this.pollIntervalMs) / 1000).toFixed(1);
      const ready = await waitForRealtime(this.manager, {
        maxLooks: orderEventsRealtimeLooks,
        intervalMs: this.pollIntervalMs,
      });
      if (!ready) {
        Logger.error(`❌ OrderRequestRemoteDataSource: PusherManager failed to initialize after ${seconds} seconds`);
        Logger.error(this.manager.getDebugInfo());
        throw new Error(`PusherManager is not initialized after waiting ${seconds} seconds`);
      }
      for (const eventName of orderEventNames) {
        this.manager.registerEventHandler(eventName, (data) => this.handleOrderRequestEvent(data), owner);
      }
      this.registered = true;
    } catch (error) {
      const text = errorMessage(error);
      Logger.error(`❌ OrderRequestRemoteDataSource initialization failed: ${text}`);
      throw new Error(`Failed to initialize order request connection: ${text}`);
    }
  }

  private handleOrderRequestEvent(data: JsonMap): void {
    if (data.event_type === 'captain.assigned') return;
    try {
      // A flat event ("order_id" and "status" at the top) is read as the booking it names.
      const event = isJsonMap(data.booking)
        ? data
        : { ...data, booking: { id: data.order_id ?? data.id, status: data.status } };
      const model = OrderRequestModel.fromPusherEvent(event);
      for (const listener of [...this.listeners]) listener(model);
    } catch (error) {
      Logger.error(`❌ OrderRequestRemoteDataSource._handleOrderRequestEvent error: ${String(error)}`);
    }
  }
}
