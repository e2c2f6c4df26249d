import { Cubit } from '@/core/cubit/cubit';
import type { OrderRequest } from '@/core/domain/order_request';
import { isClosedOrderStatus, isOfferStatus } from '@/core/domain/order_status';
import type { SavedOrderData } from '@/core/domain/saved_order_data';
import type { TripRecord } from '@/core/domain/trip_record';
import { errorMessage, errorText } from '@/core/error/error_text';
import type { Failure } from '@/core/error/failures';
import type { BackgroundServiceManager } from '@/core/services/background_service_manager';
import type { PusherManager } from '@/core/services/pusher_manager';
import { NoParams } from '@/core/usecases/usecase';
import { Logger } from '@/core/utils/helper/logger';
import type { JsonMap } from '@/core/utils/json_readers';
import { orderRequestRealtimeLooks, realtimeLookIntervalMs, waitForRealtime } from '@/core/utils/wait_for_realtime';
import {
  AcceptOrderParams,
  type AcceptOrderRequestUseCase,
} from '@/features/order_request/domain/usecases/accept_order_request_use_case';
import type { ListenToOrderRequestsUseCase } from '@/features/order_request/domain/usecases/listen_to_order_requests_use_case';
import {
  RejectOrderParams,
  type RejectOrderRequestUseCase,
} from '@/features/order_request/domain/usecases/reject_order_request_use_case';
import { paymentDueText, readAcceptRefusal, splitRefusal } from './accept_refusal';
import { nativeOrderId, orderFromNativeMap } from './native_order_request';
import {
  OrderRequestAccepted,
  OrderRequestCancelledByClient,
  OrderRequestError,
  OrderRequestExpired,
  OrderRequestInitial,
  OrderRequestListening,
  OrderRequestLoading,
  OrderRequestReceived,
  OrderRequestReconnecting,
  OrderRequestRejected,
  type OrderRequestState,
} from './order_request_state';
import { SerialTasks } from './serial_tasks';

export type OrderRequestCubitDependencies = {
  manager: PusherManager;
  listenToOrderRequests: ListenToOrderRequestsUseCase;
  acceptOrderRequest: AcceptOrderRequestUseCase;
  rejectOrderRequest: RejectOrderRequestUseCase;
  record: TripRecord;
  tripService: BackgroundServiceManager;
  /** The booking's status on the server, or none when it cannot be had. */
  fetchBookingStatus: (bookingId: string) => Promise<string | null>;
  /** The tap and sound of a new offer; its failures are its own. */
  playOfferArrival: () => Promise<void>;
  pollIntervalMs?: number;
};

/** An offer unanswered this long is rejected, and a saved one is not shown again. */
export const offerWindowMs = 15_000;
const reconnectDelayMs = 3_000;

export const RejectReasons = { declined: 'Driver declined', noResponse: 'Driver did not respond' } as const;

const restoredTripStatuses: ReadonlySet<string> = new Set(['accepted', 'confirmed', 'started']);
const endingStatuses: ReadonlySet<string> = new Set(['cancelled', 'expired', 'paid']);

/** A failure's text: a server failure's own message, else the kind's name. */
function failureText(failure: Failure): string {
  return failure.kind === 'ServerFailure' && failure.message ? failure.message : failure.kind;
}

/**
 * The app-wide holder of the offer on display and of the accepted trip's order. It takes offers from the
 * order events, the real-time states and the native offer screen, rejects an unanswered offer after 15 s,
 * accepts and rejects on the server, keeps the order in the saved-order slot and restores it after a restart.
 * While a trip is active, new offers are set aside so the trip's order, its saved copy and the trip service
 * stay as they are.
 */
export class OrderRequestCubit extends Cubit<OrderRequestState> {
  private readonly deps: OrderRequestCubitDependencies;
  private readonly pollIntervalMs: number;
  private currentOrder: OrderRequest | undefined;
  private savedOrder: SavedOrderData | undefined;
  private cancelledId: string | undefined;
  /** The order this holder accepted or restored as a trip; it is never rejected. */
  private acceptedOrderId: string | undefined;
  private acceptingOrderId: string | undefined;
  private readonly rejecting = new Set<string>();
  private autoRejectTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private orderSubscription: (() => void) | undefined;
  private initializing: Promise<void> | undefined;
  /** Offers, cancellations and restores are taken one at a time, in the order they came. */
  private readonly intake = new SerialTasks();
  private readonly closing = new AbortController();

  constructor(dependencies: OrderRequestCubitDependencies) {
    super(new OrderRequestInitial());
    this.deps = dependencies;
    this.pollIntervalMs = dependencies.pollIntervalMs ?? realtimeLookIntervalMs;
  }

  get cancelledOrderId(): string | undefined {
    return this.cancelledId;
  }

  /** Restores the saved order, waits for the real-time client, then listens to the order events; once at a time. */
  initializeOrderRequests(): Promise<void> {
    if (this.orderSubscription || this.isClosed) return Promise.resolve();
    this.initializing ??= this.startListening().finally(() => {
      this.initializing = undefined;
    });
    return this.initializing;
  }

  handleExternalOrderRequest(order: OrderRequest): void {
    void this.intake.run(() => this.takeOrder(order));
  }

  /** An unnamed cancellation ("unknown") ends an offer on display; an accepted trip only once the server says so. */
  handleOrderCancelledByClient(orderId: string, reason: string): void {
    void this.intake.run(() => this.cancelByClient(orderId, reason));
  }

  /**
   * The start-up restore's offer: shown again only within its 15 s window, else the saved slot is cleared; an
   * order this holder already has in hand is left as it is.
   */
  showSavedOffer(saved: SavedOrderData): Promise<void> {
    return this.intake.run(() => {
      if (this.isStaleOffer(saved)) return this.record.dropOrder();
      // An order already in hand (taken live since the start, or restored here) is shown or answered already.
      if (this.currentOrder) return;
      this.currentOrder = saved.order;
      this.emit(new OrderRequestReceived(saved.order));
    });
  }

  /** Completes once the server's answer is handled; a successful accept then goes on saving the trip. */
  async acceptOrderRequest(): Promise<void> {
    const order = this.currentOrder;
    if (!order || this.acceptingOrderId !== undefined) return;
    this.cancelAutoReject();
    this.acceptingOrderId = order.id;
    let answer: Awaited<ReturnType<AcceptOrderRequestUseCase['call']>>;
    try {
      answer = await this.deps.acceptOrderRequest.call(new AcceptOrderParams(order.id));
    } catch (error) {
      this.acceptingOrderId = undefined;
      throw error;
    }
    if (this.isClosed) return;
    if (answer.ok) {
      void this.completeAccept(order).finally(() => {
        this.acceptingOrderId = undefined;
      });
      return;
    }
    this.acceptingOrderId = undefined;
    this.handleAcceptRefusal(order, failureText(answer.failure));
  }

  /** The order the captain accepted in the native offer screen; it is accepted on the server here. */
  async acceptOrderRequestFromNative(map: JsonMap): Promise<void> {
    if (nativeOrderId(map) === '') {
      Logger.error('❌ Native accepted order is missing order_id');
      this.emit(new OrderRequestError('Invalid native order data'));
      return;
    }
    if (this.acceptingOrderId !== undefined) {
      Logger.debug(`⚠️ Native order ${nativeOrderId(map)} ignored: an accept is under way`);
      return;
    }
    this.cancelAutoReject();
    this.currentOrder = orderFromNativeMap(map, 'pending');
    await this.acceptOrderRequest();
  }

  /** One reject per order at a time; the accepted trip's order and an order the client cancelled are never rejected. */
  async rejectOrderRequest(reason: string): Promise<void> {
    const order = this.currentOrder;
    if (!order || order.id === this.cancelledId) return;
    if (this.isTripOrder(order.id) || this.acceptingOrderId === order.id || this.rejecting.has(order.id)) return;
    this.cancelAutoReject();
    this.rejecting.add(order.id);
    let answer: Awaited<ReturnType<RejectOrderRequestUseCase['call']>>;
    try {
      answer = await this.deps.rejectOrderRequest.call(new RejectOrderParams(order.id, reason));
    } finally {
      this.rejecting.delete(order.id);
    }
    // The answer is dropped when the client cancelled meanwhile or a newer offer took this one's place.
    if (this.isClosed || this.cancelledId === order.id || this.currentOrder !== order) return;
    if (answer.ok) {
      this.clearInBackground();
      this.emit(new OrderRequestRejected(order.id, reason));
      this.currentOrder = undefined;
      return;
    }
    const text = failureText(answer.failure);
    Logger.error(`❌ Reject order failed: ${text}`);
    this.clearInBackground();
    this.emit(new OrderRequestRejected(order.id, text));
  }

  override async close(): Promise<void> {
    this.cancelAutoReject();
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.orderSubscription?.();
    this.orderSubscription = undefined;
    this.closing.abort();
    this.currentOrder = undefined;
    await super.close();
  }

  // Listening

  private async startListening(): Promise<void> {
    this.emit(new OrderRequestLoading());
    await this.intake.run(() => this.restorePersistedOrderRequest());
    const saved = this.savedOrder;
    const savedStatus = saved?.status.toLowerCase() ?? '';
    if (saved?.shouldContinue && restoredTripStatuses.has(savedStatus)) {
      await this.deps.tripService.startTripService({
        title: '🚗 رحلة نشطة',
        body: `الرحلة جارية للرقم ${saved.order.id}`,
        status: savedStatus,
      });
    }
    const ready = await waitForRealtime(this.deps.manager, {
      maxLooks: orderRequestRealtimeLooks,
      intervalMs: this.pollIntervalMs,
      stop: this.closing.signal,
    });
    if (this.isClosed) return;
    if (!ready) {
      const seconds = ((orderRequestRealtimeLooks * this.pollIntervalMs) / 1000).toFixed(1);
      Logger.error(`❌ OrderRequestCubit: PusherManager not initialized after ${seconds} seconds`);
      this.emit(new OrderRequestError('PusherManager initialization timeout'));
      return;
    }
    const answer = await this.deps.listenToOrderRequests.call(new NoParams());
    if (this.isClosed) return;
    if (!answer.ok) {
      const text = failureText(answer.failure);
      Logger.error(`❌ OrderRequestCubit: Failed to initialize - ${text}`);
      this.emit(new OrderRequestError(text));
      return;
    }
    this.orderSubscription ??= answer.value.listen({
      onData: (order) => this.handleExternalOrderRequest(order),
      onError: (error) => {
        this.emit(new OrderRequestError(errorMessage(error)));
        this.attemptReconnection();
      },
    });
    this.emit(new OrderRequestListening());
  }

  /** The order stream is never closed, so the new start finds it still subscribed and returns at once. */
  private attemptReconnection(): void {
    if (this.isClosed || this.reconnectTimer !== undefined) return;
    this.emit(new OrderRequestReconnecting());
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (!this.isClosed) void this.initializeOrderRequests();
    }, reconnectDelayMs);
  }

  private async restorePersistedOrderRequest(): Promise<void> {
    try {
      const saved = (await this.record.getSavedOrder()) ?? undefined;
      this.savedOrder = saved;
      if (!saved) return;
      if (!saved.shouldContinue || this.isStaleOffer(saved)) {
        await this.record.clearOrder();
        await this.deps.tripService.stopTripService();
        return;
      }
      // An offer taken live while the slot was being read is newer than the saved one.
      if (this.currentOrder && this.currentOrder.id !== saved.order.id) return;
      this.currentOrder = saved.order;
      const status = saved.status.toLowerCase();
      if (restoredTripStatuses.has(status)) {
        this.acceptedOrderId = saved.order.id;
        this.emit(new OrderRequestAccepted(saved.order.id));
      } else if (isOfferStatus(status)) {
        this.emit(new OrderRequestReceived(saved.order));
      } else {
        this.clearInBackground();
      }
    } catch (error) {
      Logger.error(`❌ Failed to restore the saved order: ${errorText(error)}`);
      this.clearInBackground();
    }
  }

  // Taking orders

  private takeOrder(order: OrderRequest): void | Promise<void> {
    const status = order.status.toLowerCase();
    const current = this.currentOrder;
    const ending = endingStatuses.has(status);
    // A status change of the order in hand, or the end of an order not in hand: nothing changes.
    if (current?.id === order.id && status !== 'pending' && !ending) return;
    if (ending && current?.id !== order.id) return;
    if (ending) return this.endOrder(order, status);
    if (this.acceptingOrderId !== undefined) return this.setAside(order, 'an accept is under way');
    if (!this.record.isNavigationActive()) return this.holdOrder(order, status);
    return this.activeTripOrderId().then((tripId) => {
      if (tripId !== undefined) this.setAside(order, `trip ${tripId} is active`);
      else if (this.acceptingOrderId !== undefined) this.setAside(order, 'an accept is under way');
      else this.holdOrder(order, status);
    });
  }

  private holdOrder(order: OrderRequest, status: string): void {
    this.cancelAutoReject();
    if (order.id !== this.acceptedOrderId) this.acceptedOrderId = undefined;
    this.currentOrder = order;
    this.cancelledId = undefined;
    if (status === 'pending') this.showOffer(order);
    else this.emit(new OrderRequestReceived(order));
  }

  private endOrder(order: OrderRequest, status: string): void {
    this.cancelAutoReject();
    this.cancelledId = undefined;
    this.clearInBackground();
    this.currentOrder = undefined;
    if (status === 'cancelled') this.emit(new OrderRequestCancelledByClient(order.id));
    else if (status === 'expired') this.emit(new OrderRequestExpired(order.id));
  }

  private setAside(order: OrderRequest, why: string): void {
    Logger.debug(`📦 Offer ${order.id} set aside: ${why}`);
  }

  private showOffer(order: OrderRequest): void {
    void this.deps.playOfferArrival().catch(() => {});
    this.emit(new OrderRequestReceived(order));
    this.autoRejectTimer = setTimeout(() => this.autoReject(order.id), offerWindowMs);
    this.record.saveOffer(order).catch((error: unknown) => {
      Logger.error(`Failed to persist order request: ${errorText(error)}`);
    });
  }

  private autoReject(orderId: string): void {
    this.autoRejectTimer = undefined;
    if (this.cancelledId === orderId || this.currentOrder?.id !== orderId) return;
    void this.rejectOrderRequest(RejectReasons.noResponse);
  }

  private cancelByClient(orderId: string, reason: string): void | Promise<void> {
    const current = this.currentOrder;
    if (!current) return;
    if (orderId !== 'unknown' && orderId.trim() !== '') {
      if (orderId === current.id) this.endByClient(current, reason);
      return;
    }
    if (!this.isTripOrder(current.id)) {
      if (orderId === 'unknown') this.endByClient(current, reason);
      return;
    }
    // An unnamed cancellation may belong to any order; the trip ends only when the server says it is over.
    return this.deps.fetchBookingStatus(current.id).then((status) => {
      if (this.currentOrder !== current) return;
      if (status !== null && isClosedOrderStatus(status.toLowerCase())) this.endByClient(current, reason);
      else Logger.debug(`🚫 Unnamed cancellation ignored: trip ${current.id} is ${status ?? 'unknown'}`);
    });
  }

  private endByClient(order: OrderRequest, reason: string): void {
    Logger.debug(`🚫 Order ${order.id} cancelled by the client: ${reason}`);
    this.cancelAutoReject();
    this.clearInBackground();
    this.cancelledId = order.id;
    this.currentOrder = undefined;
    this.savedOrder = undefined;
    this.emit(new OrderRequestCancelledByClient(order.id));
  }

  // Accepting

  private async completeAccept(order: OrderRequest): Promise<void> {
    await this.record.recordAccept(order, () => {
      this.cancelledId = undefined;
    });
    if (this.isClosed) return;
    this.acceptedOrderId = order.id;
    this.currentOrder = order;
    this.emit(new OrderRequestAccepted(order.id));
  }

  private handleAcceptRefusal(order: OrderRequest, text: string): void {
    const { message, amount } = splitRefusal(text);
    Logger.error(`❌ Accept order failed | message: ${message} | amount: ${amount}`);
    const refusal = readAcceptRefusal(text);
    switch (refusal.kind) {
      case 'cancelled':
        this.clearInBackground();
        if (this.currentOrder === order) this.currentOrder = undefined;
        this.emit(new OrderRequestCancelledByClient(order.id));
        return;
      case 'paymentDue':
        Logger.error(`💳 Payment due detected: amount=${refusal.amount}`);
        this.emit(new OrderRequestError(paymentDueText(refusal.amount, refusal.message)));
        return;
      case 'error':
        this.emit(new OrderRequestError(refusal.message));
        return;
    }
  }

  // Trip and saved order

  private get record(): TripRecord {
    return this.deps.record;
  }

  /** The order of the trip under way: accepted here, or the one the trip flags name. */
  private isTripOrder(orderId: string): boolean {
    if (orderId === this.acceptedOrderId) return true;
    return this.record.isNavigationActive() && (this.record.bookingId() ?? '') === orderId;
  }

  /** A trip is active when "navigation_active" is set and the saved order is a live trip. */
  private async activeTripOrderId(): Promise<string | undefined> {
    if (!this.record.isNavigationActive()) return undefined;
    const saved = await this.record.getSavedOrder();
    return saved?.shouldContinue && saved.isActive ? saved.order.id : undefined;
  }

  private isStaleOffer(saved: SavedOrderData): boolean {
    if (!isOfferStatus(saved.status.toLowerCase())) return false;
    const savedAt = saved.lastUpdateTime?.getTime();
    return savedAt === undefined || Date.now() - savedAt >= offerWindowMs;
  }

  private cancelAutoReject(): void {
    clearTimeout(this.autoRejectTimer);
    this.autoRejectTimer = undefined;
  }

  private clearInBackground(): void {
    void this.record.dropOrder();
  }
}
