import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { OrderRequest } from '@/core/domain/order_request';
import type { SavedOrderData } from '@/core/domain/saved_order_data';
import type { TripRecord } from '@/core/domain/trip_record';
import type { NavigatorHandle } from '@/core/router/navigator';
import type { IncomingOrderService } from '@/core/services/incoming_order_service';
import type { NotificationHelper } from '@/core/services/notification_helper';
import { afterPaint } from '@/core/utils/after_paint';
import { Logger } from '@/core/utils/helper/logger';
import { type JsonMap, readText } from '@/core/utils/json_readers';
import type { LayoutCubit } from '@/features/order_request/presentation/cubit/layout_cubit';
import { orderFromNativeMap } from '@/features/order_request/presentation/cubit/native_order_request';
import type { OrderRequestCubit } from '@/features/order_request/presentation/cubit/order_request_cubit';
import type { OrderRequestState } from '@/features/order_request/presentation/cubit/order_request_state';
import type { TripScreenOpener } from '@/features/order_request/presentation/trip_screen_opener';
import type { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { type OrderEventChannel, orderPendingEvent } from '@/platform/native/order_event_channel';
import { OrderRequestWidget } from './order_request_widget';
import { TripReturnButtonOverlay } from './trip_return_button';
import './order_request_listener.css';

const offerCountdownSeconds = 15;
const nativeCheckAttempts = 5;
export const nativeCheckRetryMs = 700;

/**
 * The order the listener holds: the offer on the card (or being accepted from the native screen), or the
 * active trip's order, which only the trip's own end lets go of.
 */
type HeldOrder =
  | { readonly kind: 'none' }
  | { readonly kind: 'offer'; readonly order: OrderRequest }
  | { readonly kind: 'trip'; readonly order: OrderRequest };

const nothingHeld: HeldOrder = { kind: 'none' };

export type OrderRequestListenerDependencies = {
  readonly cubit: OrderRequestCubit;
  readonly layoutCubit: LayoutCubit;
  /** The root navigator, on which the trip screen is pushed. */
  readonly navigator: NavigatorHandle;
  /** The root overlay: what it shows floats above every route, dialogs included. */
  readonly overlay: { insertOverlay(node: ReactNode): () => void };
  readonly alerts: Pick<NotificationHelper, 'playNewOrderAlert' | 'playCancellationAlert' | 'stopSoundAndVibration'>;
  readonly incomingOrders: Pick<
    IncomingOrderService,
    'checkAndHandlePendingOrder' | 'clearPendingOrder' | 'onOrderAcceptedFromNative'
  >;
  readonly orderEvents: OrderEventChannel;
  readonly lifecycle: AppLifecycle;
  readonly record: Pick<TripRecord, 'getSavedOrder' | 'isNavigationActive' | 'markInactive'>;
  readonly tripScreens: TripScreenOpener;
  readonly dialogs: {
    showErrorDialog(message: string): Promise<void>;
    showPaymentDueDialog(amount: string): Promise<boolean>;
  };
  /** Reloads the home tab's earnings summary once a trip is over; the shell fills it. */
  readonly reloadEarnings?: () => void;
  /** Runs the callback after the next frame; answers a cancel. */
  readonly afterNextFrame?: (callback: () => void) => () => void;
  /** Runs the callback once the page as it is now has been painted; answers a cancel. */
  readonly afterPaint?: (callback: () => void) => () => void;
};

function nextFrame(callback: () => void): () => void {
  const frame = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(frame);
}

function isLiveTrip(saved: SavedOrderData | null): saved is SavedOrderData {
  return saved?.shouldContinue === true && saved.isActive;
}

/** The offer card over a dimmed screen that takes every touch. */
function OfferLayer({ order, cubit }: { order: OrderRequest; cubit: OrderRequestCubit }) {
  return (
    <div className="offer-layer" data-testid="offer-layer">
      <div className="offer-layer-card">
        <OrderRequestWidget orderRequest={order} cubit={cubit} countdownSeconds={offerCountdownSeconds} />
      </div>
    </div>
  );
}

/**
 * Turns the offer holder's states into the alert, the offer card, the dialogs and the trip screen; takes
 * the orders answered on the native offer screen; and owns the return-to-trip button. `start` and
 * `dispose` bracket its life; everything it starts is released by `dispose`.
 */
export class OrderRequestListenerController {
  private readonly deps: OrderRequestListenerDependencies;
  private readonly afterNextFrame: (callback: () => void) => () => void;
  private readonly afterPaint: (callback: () => void) => () => void;
  private removeCard: (() => void) | undefined;
  private removeReturnButton: (() => void) | undefined;
  /** Set after the first frame: from then on overlays and dialogs can be shown. */
  private ready = false;
  private held: HeldOrder = nothingHeld;
  private isOpeningTrip = false;
  private nativeOrderChecked = false;
  /** A new pending check (resume, "order_pending") makes a running one stop at its next step. */
  private nativeCheckRun = 0;
  private isHandlingNativeAccepted = false;
  /** Orders whose trip screen this listener opened and is waiting on. */
  private readonly ownTripScreens = new Set<string>();
  /** A look of the pending check is waiting on the native side; what it finds accepted is its to clear. */
  private nativeLookInFlight = false;
  /** Accepted native orders the pending check took over: it clears them once their trip screen closes. */
  private readonly clearedByPendingCheck = new Set<string>();
  private disposed = false;
  private readonly releases: (() => void)[] = [];
  private readonly cancels = new Set<() => void>();

  constructor(dependencies: OrderRequestListenerDependencies) {
    this.deps = dependencies;
    this.afterNextFrame = dependencies.afterNextFrame ?? nextFrame;
    this.afterPaint = dependencies.afterPaint ?? afterPaint;
  }

  /** Whether the return-to-trip button is shown. */
  get isReturnButtonShown(): boolean {
    return this.removeReturnButton !== undefined;
  }

  /** The id of the held order, or none. */
  get heldOrderId(): string | undefined {
    return this.held.kind === 'none' ? undefined : this.held.order.id;
  }

  start(): void {
    const { lifecycle, incomingOrders, cubit, tripScreens } = this.deps;
    this.releases.push(
      lifecycle.listen((state) => {
        if (state === 'resumed') this.onResumed();
      }),
      incomingOrders.onOrderAcceptedFromNative.subscribe((map) => this.onNativeAccepted(map)),
      cubit.subscribe((state) => this.handleStateChange(state)),
      tripScreens.subscribe(() => this.onTripScreensChanged()),
    );
    this.subscribeToOrderEventChannel();
    this.later(() => {
      this.ready = true;
      void cubit.initializeOrderRequests();
      void this.checkForPendingNativeOrder();
      void this.restoreReturnToTripOverlayIfNeeded();
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.nativeCheckRun += 1;
    this.deps.alerts.stopSoundAndVibration();
    for (const release of this.releases.splice(0)) release();
    for (const cancel of [...this.cancels]) cancel();
    this.cancels.clear();
    this.hideOrderRequestDialog();
    this.hideReturnToTripOverlay();
  }

  // Offer states

  private handleStateChange(state: OrderRequestState): void {
    if (this.disposed) return;
    switch (state.kind) {
      case 'OrderRequestReceived':
        void this.checkNavigationStateBeforeShowingDialog(state.order);
        return;
      case 'OrderRequestAccepted':
        this.onAccepted(state.orderId);
        return;
      case 'OrderRequestRejected':
      case 'OrderRequestExpired':
        this.endOffer(state.orderId);
        return;
      case 'OrderRequestCancelledByClient':
        if (this.endOffer(state.orderId)) void this.deps.alerts.playCancellationAlert();
        return;
      case 'OrderRequestError':
        this.onError(state.message);
        return;
      case 'OrderRequestInitial':
      case 'OrderRequestLoading':
      case 'OrderRequestListening':
      case 'OrderRequestReconnecting':
        return;
    }
  }

  private onAccepted(orderId: string): void {
    this.hideOrderRequestDialog();
    this.hideReturnToTripOverlay();
    const held = this.held;
    if (held.kind === 'none' || held.order.id !== orderId) {
      void this.checkForPendingNativeOrder();
      return;
    }
    this.held = { kind: 'trip', order: held.order };
    void this.navigateToOrderNavigation(held.order);
  }

  /**
   * The end of an offer: the card goes. While a trip is held, the end of another order's offer leaves the
   * trip's order and its button alone. Answers whether the held order was let go.
   */
  private endOffer(orderId: string): boolean {
    this.hideOrderRequestDialog();
    if (this.held.kind === 'trip' && this.held.order.id !== orderId) return false;
    this.hideReturnToTripOverlay();
    this.held = nothingHeld;
    return true;
  }

  private onError(message: string): void {
    Logger.error(`💥 Order request error: ${message}`);
    this.hideOrderRequestDialog();
    // An error names no order; during a trip it is about something else, unless a native accept is under way.
    if (this.held.kind !== 'trip' || this.isHandlingNativeAccepted) {
      this.hideReturnToTripOverlay();
      this.held = nothingHeld;
    }
    this.showErrorDialogLater(message);
  }

  private showErrorDialogLater(message: string): void {
    this.later(() => {
      if (message.startsWith('payment_due||')) {
        const parts = message.split('||');
        void this.deps.dialogs.showPaymentDueDialog(parts.length >= 2 ? parts[1]! : '0');
      } else {
        void this.deps.dialogs.showErrorDialog(message);
      }
    });
  }

  // The card

  /**
   * Shows the offer unless a trip is active. Its alert starts once the page has been painted after this
   * reaction: right after the card is drawn when no look at the store is needed (starting the sound's media
   * does not hold the card's frame back), else while the look runs; a suppressed or already ended offer
   * never starts it.
   */
  private async checkNavigationStateBeforeShowingDialog(order: OrderRequest): Promise<void> {
    const alert = { silenced: false, queued: false };
    try {
      if (this.deps.record.isNavigationActive()) {
        this.queueOfferAlert(order, alert);
        if (this.held.kind === 'trip') {
          this.suppressOffer(order, alert);
          return;
        }
        const saved = await this.deps.record.getSavedOrder();
        if (isLiveTrip(saved)) {
          this.held = { kind: 'trip', order: saved.order };
          this.suppressOffer(order, alert);
          return;
        }
        await this.deps.record.markInactive();
      }
    } catch (error) {
      Logger.error('❌ Error checking navigation state: ', { error });
    }
    if (this.disposed || !this.isStillOffered(order)) return;
    this.held = { kind: 'offer', order };
    this.showOrderRequestDialog(order);
    this.queueOfferAlert(order, alert);
  }

  private queueOfferAlert(order: OrderRequest, alert: { silenced: boolean; queued: boolean }): void {
    if (alert.queued) return;
    alert.queued = true;
    this.whenPainted(() => {
      if (!alert.silenced && this.isStillOffered(order)) void this.deps.alerts.playNewOrderAlert(order.id);
    });
  }

  /** An offer that ended while the check was reading the store is not shown any more. */
  private isStillOffered(order: OrderRequest): boolean {
    const state = this.deps.cubit.state;
    return state.kind === 'OrderRequestReceived' && state.order === order;
  }

  private suppressOffer(order: OrderRequest, alert: { silenced: boolean }): void {
    alert.silenced = true;
    this.deps.alerts.stopSoundAndVibration();
    Logger.debug(`📦 Offer ${order.id} not shown: a trip is active`);
  }

  private showOrderRequestDialog(order: OrderRequest): void {
    // The alert this offer started keeps sounding while its card replaces the previous one.
    this.removeCard?.();
    this.removeCard = undefined;
    if (!this.ready) {
      Logger.error('❌ OrderRequestCubit is null, cannot show dialog');
      return;
    }
    try {
      // Drawn now rather than after whatever else this offer sets off (its alert, its saving).
      flushSync(() => {
        this.removeCard = this.deps.overlay.insertOverlay(
          <OfferLayer key={order.id} order={order} cubit={this.deps.cubit} />,
        );
      });
    } catch (error) {
      Logger.error('❌ Error creating or inserting overlay: ', { error });
      this.removeCard = undefined;
    }
  }

  private hideOrderRequestDialog(): void {
    this.deps.alerts.stopSoundAndVibration();
    this.removeCard?.();
    this.removeCard = undefined;
  }

  // Native offers

  private subscribeToOrderEventChannel(): void {
    this.deps.orderEvents
      .listen(
        (event) => {
          if (this.disposed || event !== orderPendingEvent) return;
          this.nativeOrderChecked = false;
          void this.checkForPendingNativeOrder();
        },
        (error) => Logger.error('❌ Order EventChannel error: ', { error }),
      )
      .then((stop) => {
        if (this.disposed) stop();
        else this.releases.push(stop);
      })
      .catch((error: unknown) => Logger.error('❌ Failed to subscribe to order event channel: ', { error }));
  }

  private onNativeAccepted(map: JsonMap): void {
    if (this.disposed || this.isHandlingNativeAccepted) return;
    this.isHandlingNativeAccepted = true;
    const order = orderFromNativeMap(map, 'pending');
    this.held = { kind: 'offer', order };
    // Found by the pending check, which opens its trip and clears the native order once that closes.
    if (this.nativeLookInFlight) this.clearedByPendingCheck.add(order.id);
    this.deps.cubit
      .acceptOrderRequestFromNative(map)
      .then(() => {
        if (!this.clearedByPendingCheck.has(order.id)) void this.deps.incomingOrders.clearPendingOrder();
      })
      .catch((error: unknown) => Logger.error('❌ Native accepted order failed: ', { error }))
      .finally(() => {
        this.isHandlingNativeAccepted = false;
      });
  }

  private async checkForPendingNativeOrder(): Promise<void> {
    if (this.nativeOrderChecked) return;
    const run = ++this.nativeCheckRun;
    for (let attempt = 1; attempt <= nativeCheckAttempts; attempt++) {
      if (this.disposed || run !== this.nativeCheckRun) return;
      let map: JsonMap | null = null;
      this.nativeLookInFlight = true;
      try {
        map = await this.deps.incomingOrders.checkAndHandlePendingOrder();
      } catch (error) {
        Logger.error(`❌ Error checking pending native order (attempt ${attempt}): `, { error });
      } finally {
        this.nativeLookInFlight = false;
      }
      if (this.disposed || run !== this.nativeCheckRun) return;
      if (map) {
        this.nativeOrderChecked = true;
        if (readText(map.action) === 'accepted') await this.openNativeAcceptedTrip(map);
        return;
      }
      if (attempt < nativeCheckAttempts) await this.pause(nativeCheckRetryMs);
    }
    if (run === this.nativeCheckRun) this.nativeOrderChecked = true;
  }

  /** The order accepted on the native screen opens its trip at once; the native order is cleared once it closes. */
  private async openNativeAcceptedTrip(map: JsonMap): Promise<void> {
    const order = orderFromNativeMap({ ...map }, 'confirmed');
    if (order.id === '') {
      Logger.error('❌ Native accepted order is missing order_id');
      return;
    }
    this.held = { kind: 'trip', order };
    this.clearedByPendingCheck.add(order.id);
    try {
      await this.navigateToOrderNavigation(order);
      await this.deps.incomingOrders.clearPendingOrder();
    } finally {
      this.clearedByPendingCheck.delete(order.id);
    }
  }

  private onResumed(): void {
    if (this.disposed) return;
    this.nativeOrderChecked = false;
    void this.checkForPendingNativeOrder();
    void this.restoreReturnToTripOverlayIfNeeded();
  }

  // The trip screen

  /** Completes when the trip screen has closed; an order whose trip screen is open already gets no second one. */
  private async navigateToOrderNavigation(order: OrderRequest): Promise<void> {
    const { tripScreens, navigator, layoutCubit } = this.deps;
    if (tripScreens.isOpen(order.id)) return;
    this.hideReturnToTripOverlay();
    this.ownTripScreens.add(order.id);
    try {
      await tripScreens.open(order, navigator, layoutCubit);
    } catch (error) {
      Logger.error('❌ Error opening the trip screen: ', { error });
    } finally {
      this.ownTripScreens.delete(order.id);
    }
    if (this.disposed) return;
    if (this.deps.record.isNavigationActive() && this.held.kind !== 'none') {
      this.showReturnToTripOverlay();
    } else {
      this.held = nothingHeld;
      this.deps.reloadEarnings?.();
    }
  }

  /** A trip screen someone else opened (the start-up restore) hides the button; its closing may bring it back. */
  private onTripScreensChanged(): void {
    if (this.disposed) return;
    if (this.deps.tripScreens.isOpen()) this.hideReturnToTripOverlay();
    else if (this.ownTripScreens.size === 0 && !this.isOpeningTrip) void this.restoreReturnToTripOverlayIfNeeded();
  }

  // The return-to-trip button

  private tripScreenIsOpen(): boolean {
    return this.isOpeningTrip || this.ownTripScreens.size > 0 || this.deps.tripScreens.isOpen();
  }

  private async restoreReturnToTripOverlayIfNeeded(): Promise<void> {
    if (this.disposed || this.tripScreenIsOpen()) return;
    try {
      if (!this.deps.record.isNavigationActive()) {
        this.hideReturnToTripOverlay();
        return;
      }
      if (this.held.kind !== 'none') {
        this.showReturnToTripOverlay();
        return;
      }
      const saved = await this.deps.record.getSavedOrder();
      if (this.disposed || this.tripScreenIsOpen()) return;
      if (isLiveTrip(saved)) {
        this.held = { kind: 'trip', order: saved.order };
        this.showReturnToTripOverlay();
        return;
      }
      await this.deps.record.markInactive();
      this.hideReturnToTripOverlay();
    } catch (error) {
      Logger.error('❌ Failed restoring return-to-trip overlay: ', { error });
    }
  }

  private showReturnToTripOverlay(): void {
    if (this.removeReturnButton || !this.ready || this.held.kind === 'none') return;
    try {
      this.removeReturnButton = this.deps.overlay.insertOverlay(
        <TripReturnButtonOverlay onPressed={() => this.onReturnToTripPressed()} />,
      );
    } catch (error) {
      Logger.error('❌ Failed to show return-to-trip overlay: ', { error });
      this.removeReturnButton = undefined;
    }
  }

  private hideReturnToTripOverlay(): void {
    this.removeReturnButton?.();
    this.removeReturnButton = undefined;
  }

  private async onReturnToTripPressed(): Promise<void> {
    if (this.isOpeningTrip) return;
    this.isOpeningTrip = true;
    try {
      this.hideReturnToTripOverlay();
      if (!this.ready || this.disposed) return;
      let order = this.held.kind === 'none' ? undefined : this.held.order;
      if (!order) {
        const saved = await this.deps.record.getSavedOrder();
        if (isLiveTrip(saved)) {
          order = saved.order;
          this.held = { kind: 'trip', order };
        }
      }
      if (!order || this.disposed) return;
      await this.navigateToOrderNavigation(order);
    } catch (error) {
      Logger.error('❌ Error opening navigation from return button: ', { error });
    } finally {
      this.isOpeningTrip = false;
    }
  }

  // Timers

  private later(callback: () => void): void {
    this.schedule(this.afterNextFrame, callback);
  }

  private whenPainted(callback: () => void): void {
    this.schedule(this.afterPaint, callback);
  }

  /** Runs `callback` when `wait` says so, unless the listener has been disposed by then. */
  private schedule(wait: (callback: () => void) => () => void, callback: () => void): void {
    const cancel = wait(() => {
      this.cancels.delete(cancel);
      if (!this.disposed) callback();
    });
    this.cancels.add(cancel);
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.cancels.delete(cancel);
        resolve();
      }, ms);
      const cancel = () => {
        clearTimeout(timer);
        resolve();
      };
      this.cancels.add(cancel);
    });
  }
}
