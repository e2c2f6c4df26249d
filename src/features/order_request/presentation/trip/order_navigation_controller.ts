import type { PusherState } from '@/core/cubit/pusher/pusher_state';
import type { EndedTrip } from '@/core/domain/ended_trip';
import type { OrderRequest } from '@/core/domain/order_request';
import type { NavigationSnapshot, TripRecord } from '@/core/domain/trip_record';
import { errorMessage } from '@/core/error/error_text';
import { tr } from '@/core/localization/tr';
import { greatCircleDistanceMeters } from '@/core/utils/great_circle_distance';
import { Logger } from '@/core/utils/helper/logger';
import { readTextOrUndefined } from '@/core/utils/json_readers';
import { type LatLng, latLng } from '@/core/utils/lat_lng';
import { moneyText } from '@/core/utils/money';
import { withTimeLimit } from '@/core/utils/with_time_limit';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { isOpenTrip } from '@/features/order_request/domain/entities/open_trip';
import type { TripMeasures } from '@/features/order_request/domain/fare/trip_fare';
import {
  appliesUnderTerminalLock,
  determineCancellationStatus,
  movesTripBack,
  namesClosedBooking,
  normalizeTripStatus,
  tripStatusEffect,
} from '@/features/order_request/domain/trip/trip_status_effect';
import type { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import type { LayoutCubit } from '../cubit/layout_cubit';
import type { FareMeter } from '../fare/fare_meter';
import type { TripMapHost } from '../trip_map/trip_map_host';
import type { TripMapUnits } from '../trip_map/trip_map_units';
import { CoalescedWriter } from './coalesced_writer';
import { type TripScreenState, TripScreenStore, tripPhase, waitSeconds } from './trip_screen_state';

/** Within this many metres of the pickup the captain may report the arrival. */
export const clientZoneMeters = 200;
const zoneCheckMs = 5_000;
const tickMs = 1_000;
/** A first fix that takes longer does not hold the screen back: the stream brings the position. */
export const firstFixLimitMs = 10_000;
/** Position fixes write the saved state at most this often. */
export const saveIntervalMs = 1_000;
const returnAfterCancelMs = 500;
const fallbackAmount = 0.5;

/** What the screen shows and opens for the trip's flows. */
export type TripScreenUi = {
  showSnackBar(message: string, type: SnackBarType): void;
  /** A spinner over everything that neither a tap nor the back action closes; the function takes it away. */
  showProgress(titleKey: string): () => void;
  /** True only when the captain confirms. */
  confirmCancel(tripStarted: boolean): Promise<boolean>;
  /** The cancelled-trip notice; settles when the captain closes it. */
  showTripCancelled(reason: string): Promise<void>;
  /** True once the payment was recorded. */
  openReceipt(bookingId: number | null): Promise<boolean | undefined>;
  openRating(bookingId: number): Promise<void>;
  popToFirstRoute(): void;
  languageCode(): string;
};

export type OrderNavigationDependencies = {
  readonly order: OrderRequest;
  readonly layoutCubit: LayoutCubit;
  readonly tripChannel: {
    subscribe(bookingId: string): Promise<void>;
    unsubscribe(bookingId: string): Promise<void>;
  };
  /** The trip's navigation keys in the record. */
  readonly storage: Pick<
    TripRecord,
    | 'readNavigation'
    | 'markActive'
    | 'markInactive'
    | 'saveStartTime'
    | 'saveNavigation'
    | 'clearOldNavigationState'
    | 'clearTripData'
  >;
  readonly createMap: (host: TripMapHost) => TripMapUnits;
  readonly fareMeter: FareMeter;
  /** One high-accuracy fix for the zone check. */
  readonly zoneFix: () => Promise<LatLng>;
  readonly alerts: { playCancellation(): Promise<void> };
  readonly ui: TripScreenUi;
  readonly darkTheme: () => boolean;
  /** Calls back when the theme changes; answers the function that stops it. */
  readonly watchTheme: (onChange: () => void) => () => void;
  readonly lifecycle: Pick<AppLifecycle, 'listen'>;
  readonly now?: () => number;
};

/** The captain's phase requests, each sent at most once at a time. */
type TripRequestAction = 'arrival' | 'start' | 'end';

const bookingNumber = (id: string): number | null => (/^\d+$/.test(id) ? Number(id) : null);

/**
 * The active trip from the drive to the pickup until it is paid or cancelled: start-up and restore, the
 * zone check, the waiting countdown and the trip timer, the phase changes sent to the server, the server's
 * status (start-up and real time), the end of the trip into the summary, receipt and rating, and both
 * cancellations. The saved navigation state lets a reload or a crash find the trip where it was.
 */
export class OrderNavigationController {
  readonly screen = new TripScreenStore();
  readonly map: TripMapUnits;
  private readonly deps: OrderNavigationDependencies;
  private readonly now: () => number;
  private readonly saver: CoalescedWriter;
  private open = true;
  private waitTimer: ReturnType<typeof setInterval> | undefined;
  private zoneTimer: ReturnType<typeof setInterval> | undefined;
  private tripTimer: ReturnType<typeof setInterval> | undefined;
  private returnTimer: ReturnType<typeof setTimeout> | undefined;
  private stopFirstFixWatch: (() => void) | undefined;
  private ratingInProgress: Promise<void> | null = null;
  private readonly releases: (() => void)[] = [];
  private readonly requestsInFlight = new Set<TripRequestAction>();

  constructor(deps: OrderNavigationDependencies) {
    this.deps = deps;
    this.now = deps.now ?? Date.now;
    this.saver = new CoalescedWriter(
      () => deps.storage.saveNavigation(this.snapshot()),
      (error) => Logger.error('❌ Error saving navigation state: ', { error }),
      saveIntervalMs,
      this.now,
    );
    this.map = deps.createMap({
      order: deps.order,
      isOpen: () => this.open,
      tripStarted: () => this.state.tripStarted,
      saveNavigationState: async () => this.requestSave(),
    });
    this.releases.push(
      deps.watchTheme(() => {
        if (this.open) void this.map.route.loadMapStyle(deps.darkTheme());
      }),
      // A page hidden or closed may never run the waiting save's timer: the last fixes would be lost.
      deps.lifecycle.listen((state) => {
        if (state !== 'resumed') void this.saver.flushPending();
      }),
    );
  }

  get state(): TripScreenState {
    return this.screen.state;
  }

  get order(): OrderRequest {
    return this.deps.order;
  }

  get isOpenTrip(): boolean {
    return isOpenTrip(this.deps.order);
  }

  get isOpen(): boolean {
    return this.open;
  }

  // Start-up

  /** Restores a minimised trip or starts afresh, aligns with the server, then shows the map and starts the timers. */
  async initializeNavigation(): Promise<void> {
    const { order, storage, fareMeter, layoutCubit } = this.deps;
    this.screen.update({ isInitializing: true, isLoadingRoute: true });
    try {
      const ended = await layoutCubit.resumeEndedTrip(order.id);
      if (ended) {
        this.screen.update({ isInitializing: false, isLoadingRoute: false });
        await this.resumeEndedTrip(ended);
        return;
      }
      const saved = storage.readNavigation(order.id, this.now());
      if (saved.restored) {
        this.screen.update({
          tripStarted: saved.tripStarted,
          driverArrived: saved.driverArrived,
          inClientZone: saved.inClientZone,
          tripElapsedSeconds: saved.tripElapsedSeconds,
        });
        this.map.store.update({ traveledKm: saved.traveledKm });
      }
      await fareMeter.loadPricingFromAPI();
      fareMeter.loadPricingFromRequest();
      // A screen closed meanwhile leaves the saved trip to the one that replaced it.
      if (!this.open) return;
      if (!saved.restored) await storage.clearOldNavigationState();
      await storage.markActive(order.id);
      this.deps.tripChannel.subscribe(order.id).catch((error: unknown) => {
        Logger.error('❌ Error subscribing to the trip channel: ', { error });
      });
      await this.syncTripStateWithServer();
      if (!this.open) return;

      const { route, tracker, store } = this.map;
      await route.loadMapStyle(this.deps.darkTheme());
      await route.createCustomIcons();
      await this.takeFirstFix();
      if (!this.open) return;
      store.update({ targetPosition: this.state.tripStarted ? this.destination() : this.pickup() });
      await route.createMarkers();
      await route.getDirections();
      if (!this.open) return;
      if (!store.state.currentPosition) this.awaitFirstStreamFix();
      tracker.start();

      if (this.state.tripStarted) this.startTripTimer();
      else this.startZoneChecking();
      await this.saveNavigationState();
      if (this.state.driverArrived && !this.state.tripStarted) this.restartWaitCountdown();
    } catch (error) {
      this.showError(`Failed to initialize navigation: ${errorMessage(error)}`);
    } finally {
      this.screen.update({ isInitializing: false, isLoadingRoute: false, controlsSheetExpanded: true });
    }
  }

  /** The first fix within 10 s; without one the stream's first fix places the car and the route. */
  private async takeFirstFix(): Promise<void> {
    try {
      await withTimeLimit(this.map.route.getCurrentLocation(), firstFixLimitMs, 'The first position fix');
    } catch (error) {
      Logger.error('❌ Error getting the first position: ', { error });
    }
  }

  private awaitFirstStreamFix(): void {
    const { store, route } = this.map;
    const unsubscribe = store.subscribe(() => {
      const { currentPosition, displayedCaptainPosition } = store.state;
      if (!currentPosition) return;
      unsubscribe();
      this.stopFirstFixWatch = undefined;
      if (!displayedCaptainPosition) store.update({ displayedCaptainPosition: currentPosition });
      void route.createMarkers();
    });
    this.stopFirstFixWatch = unsubscribe;
  }

  private pickup(): LatLng {
    return latLng(this.deps.order.pickupLatitude, this.deps.order.pickupLongitude);
  }

  private destination(): LatLng {
    return latLng(this.deps.order.destinationLatitude, this.deps.order.destinationLongitude);
  }

  // Saved navigation state

  private snapshot(): NavigationSnapshot {
    const flags = this.state;
    const map = this.map.store.state;
    return {
      orderId: this.deps.order.id,
      tripStarted: flags.tripStarted,
      driverArrived: flags.driverArrived,
      inClientZone: flags.inClientZone,
      currentPosition: map.currentPosition,
      targetPosition: map.targetPosition,
      etaText: map.etaText,
      distanceText: map.distanceText,
      routePoints: map.routePoints,
      traveledKm: map.traveledKm,
      lastTrackedPosition: map.lastTrackedPosition,
    };
  }

  /** After a phase change: written now. Never once the trip is over on this screen. */
  saveNavigationState(): Promise<void> {
    if (this.state.tripFinished) return Promise.resolve();
    return this.saver.flush();
  }

  /** After a position fix: at most once per second, the last state always written. */
  requestSave(): void {
    if (!this.state.tripFinished) this.saver.request();
  }

  /** The trip is over here: no save may bring its keys back after they are cleared. */
  private async finishTrip(change: Partial<TripScreenState> = {}): Promise<void> {
    this.screen.update({ ...change, tripFinished: true });
    await this.saver.stop();
    await this.deps.storage.clearTripData();
  }

  // Timers

  private restartWaitCountdown(): void {
    clearInterval(this.waitTimer);
    this.screen.update({ waitCountdownSeconds: waitSeconds, waitOver: false });
    this.waitTimer = setInterval(() => {
      if (!this.open) {
        this.stopWaitCountdown();
        return;
      }
      const left = this.state.waitCountdownSeconds;
      if (left > 0) this.screen.update({ waitCountdownSeconds: left - 1 });
      else {
        this.screen.update({ waitOver: true });
        this.stopWaitCountdown();
      }
    }, tickMs);
  }

  private stopWaitCountdown(): void {
    clearInterval(this.waitTimer);
    this.waitTimer = undefined;
  }

  private startZoneChecking(): void {
    this.stopZoneChecking();
    void this.checkIfInClientZone();
    this.zoneTimer = setInterval(() => {
      if (!this.open) this.stopZoneChecking();
      else void this.checkIfInClientZone();
    }, zoneCheckMs);
  }

  stopZoneChecking(): void {
    clearInterval(this.zoneTimer);
    this.zoneTimer = undefined;
  }

  private startTripTimer(): void {
    this.stopTripTimer();
    this.tripTimer = setInterval(() => {
      if (!this.open || !this.state.tripStarted) {
        this.stopTripTimer();
        return;
      }
      this.screen.update({ tripElapsedSeconds: this.state.tripElapsedSeconds + 1 });
    }, tickMs);
  }

  private stopTripTimer(): void {
    clearInterval(this.tripTimer);
    this.tripTimer = undefined;
  }

  async checkIfInClientZone(): Promise<void> {
    try {
      const fix = await this.deps.zoneFix();
      const target = this.map.store.state.targetPosition;
      if (!this.open || !target) return;
      const meters = greatCircleDistanceMeters(fix, target);
      this.screen.update({ distanceToTargetMeters: meters, inClientZone: meters <= clientZoneMeters });
    } catch (error) {
      Logger.error('❌ Error checking client zone: ', { error });
      this.screen.update({ inClientZone: false, distanceToTargetMeters: null });
    }
  }

  // Phases the captain moves

  private get locked(): boolean {
    const { terminalLock, cancellationInProgress, tripFinished } = this.state;
    return terminalLock || cancellationInProgress || tripFinished;
  }

  private refusalMessage(): string {
    const state = this.deps.layoutCubit.state;
    return state.kind === 'RideUpdateError' ? state.message : '';
  }

  private isArabic(): boolean {
    return this.deps.ui.languageCode() === 'ar';
  }

  /** A refusal that says the booking is over becomes the client's cancellation; true when it did. */
  private closedByRefusal(message: string): boolean {
    if (message === '' || !namesClosedBooking(message)) return false;
    queueMicrotask(() => void this.handleOrderCancellation(message));
    return true;
  }

  /** Two taps in one frame reach here before the busy look does: the second one sends nothing. */
  private async oneAtATime(action: TripRequestAction, flow: () => Promise<void>): Promise<void> {
    if (this.requestsInFlight.has(action)) return;
    this.requestsInFlight.add(action);
    try {
      await flow();
    } finally {
      this.requestsInFlight.delete(action);
    }
  }

  /** The arrival button: only within the client zone; elsewhere it says how close the captain must come. */
  arrivalPressed(): void {
    if (this.state.inClientZone) {
      void this.driverArrived();
      return;
    }
    const radius = String(clientZoneMeters);
    this.showError(
      this.isArabic()
        ? `يجب أن تكون على بعد ${radius} متر أو أقل من العميل`
        : `You must be within ${radius}m of the client`,
    );
  }

  driverArrived(): Promise<void> {
    return this.oneAtATime('arrival', () => this.sendArrival());
  }

  private async sendArrival(): Promise<void> {
    if (this.locked) return;
    try {
      const taken = await this.deps.layoutCubit.updateCaptainRide(this.deps.order.id, 'driver_arrived', false);
      if (!this.open) return;
      if (taken) {
        this.screen.update({ driverArrived: true });
        this.restartWaitCountdown();
        await this.saveNavigationState();
        this.deps.ui.showSnackBar(tr('arrived_success'), SnackBarType.success);
        return;
      }
      const message = this.refusalMessage();
      if (this.closedByRefusal(message)) return;
      this.showError(
        message !== '' ? message : this.isArabic() ? 'فشل في إرسال طلب الوصول' : 'Failed to send arrival status',
      );
    } catch (error) {
      Logger.error('❌ Error updating status to arrived: ', { error });
      this.showError(`${tr('error_occurred')}: ${errorMessage(error)}`);
    }
  }

  /** The start button hides the sheet at once, whatever the server answers. */
  startPressed(): void {
    this.screen.update({ controlsSheetExpanded: false });
    void this.startTrip();
  }

  startTrip(): Promise<void> {
    return this.oneAtATime('start', () => this.sendStart());
  }

  private async sendStart(): Promise<void> {
    if (this.locked) return;
    this.stopZoneChecking();
    try {
      const taken = await this.deps.layoutCubit.updateCaptainRide(this.deps.order.id, 'start_trip', true);
      if (!this.open) return;
      if (taken) {
        this.stopWaitCountdown();
        this.screen.update({ tripStarted: true, tripElapsedSeconds: 0 });
        this.map.store.update({ traveledKm: 0, lastTrackedPosition: this.map.store.state.currentPosition });
        this.startTripTimer();
        await this.deps.storage.saveStartTime(this.now());
        await this.switchToDestinationNavigation();
        await this.saveNavigationState();
        this.deps.ui.showSnackBar(tr('status_trip_started'), SnackBarType.success);
        return;
      }
      const message = this.refusalMessage();
      if (this.closedByRefusal(message)) return;
      this.showError(message !== '' ? message : this.isArabic() ? 'فشل في بدء الرحلة' : 'Failed to start trip');
    } catch (error) {
      Logger.error('❌ Error starting trip: ', { error });
      this.showError(`${tr('error_start_trip')}: ${errorMessage(error)}`);
    }
  }

  /** After the start: the route to the destination, or for an open trip no route at all. */
  async switchToDestinationNavigation(): Promise<void> {
    const { store, route, camera } = this.map;
    if (this.isOpenTrip) {
      store.update({
        polylines: [],
        routePoints: [],
        etaText: '--',
        distanceText: '--',
        markers: store.state.markers.filter((marker) => marker.id === 'captain'),
      });
      const { currentPosition } = store.state;
      const controller = camera.mapController;
      if (controller && currentPosition) {
        controller
          .animateCamera({ kind: 'position', position: { target: currentPosition, zoom: 16, tilt: 0, bearing: 0 } })
          .catch((error: unknown) => Logger.error('❌ Error switching to destination: ', { error }));
      }
      return;
    }
    this.screen.update({ isLoadingRoute: true });
    try {
      store.update({ targetPosition: this.destination() });
      await route.createDestinationMarkers();
      await route.getDirections();
      const { currentPosition, targetPosition } = store.state;
      if (currentPosition && targetPosition) await camera.fitBetween(currentPosition, targetPosition);
    } catch (error) {
      Logger.error('❌ Error switching to destination: ', { error });
    } finally {
      this.screen.update({ isLoadingRoute: false });
    }
  }

  private measures(): TripMeasures {
    return { traveledKm: this.map.store.state.traveledKm, tripElapsedSeconds: this.state.tripElapsedSeconds };
  }

  /** The end of the trip, then the phone's summary, the server's receipt and the rating. */
  endTrip(): Promise<void> {
    return this.oneAtATime('end', () => this.sendEnd());
  }

  private async sendEnd(): Promise<void> {
    const { ui, fareMeter, layoutCubit, order } = this.deps;
    let closeProgress: (() => void) | undefined = ui.showProgress('status_ending_trip');
    try {
      this.stopTripTimer();
      const measures = this.measures();
      const fare = fareMeter.computeTripPrice(measures);
      const amount = fare > 0 ? fare : order.estimatedPrice > 0 ? order.estimatedPrice : fallbackAmount;
      fareMeter.recordEndAmount(amount);
      const taken = await layoutCubit.updateCaptainRide(order.id, 'finished', false, {
        amount,
        newAmount: moneyText(amount, 2),
        distanceKm: measures.traveledKm,
        durationMinutes: measures.tripElapsedSeconds / 60,
      });
      closeProgress();
      closeProgress = undefined;
      if (!this.open) return;
      if (!taken) {
        const message = this.refusalMessage();
        const text = `${tr('error_end_trip')}: Exception: ${message !== '' ? message : 'Failed to end trip'}`;
        Logger.error(`❌ Error ending trip: ${text}`);
        this.showError(text);
        return;
      }
      this.stopZoneChecking();
      await this.finishTrip();
      fareMeter.applyFinishedTripAnswer();
      await this.settleEndedTrip(measures);
    } catch (error) {
      closeProgress?.();
      Logger.error('❌ Error ending trip: ', { error });
      this.showError(`${tr('error_end_trip')}: ${errorMessage(error)}`);
    }
  }

  /**
   * A trip the server took as ended before a restart, its payment not confirmed: it opens again at its
   * payment summary, with the figures its end sent and the server's answer to it.
   */
  private async resumeEndedTrip(ended: EndedTrip): Promise<void> {
    const { fareMeter, order } = this.deps;
    this.screen.update({
      driverArrived: true,
      tripStarted: true,
      tripFinished: true,
      tripElapsedSeconds: Math.round(ended.durationMinutes * 60),
    });
    this.map.store.update({ traveledKm: ended.distanceKm });
    try {
      await fareMeter.loadPricingFromAPI();
      fareMeter.loadPricingFromRequest();
      if (!this.open) return;
      // A "paid" or a cancellation the server sends meanwhile still ends the trip here.
      this.deps.tripChannel.subscribe(order.id).catch((error: unknown) => {
        Logger.error('❌ Error subscribing to the trip channel: ', { error });
      });
      fareMeter.recordEndAmount(ended.amount);
      fareMeter.applyFinishedTripAnswer();
      await this.settleEndedTrip(this.measures());
    } catch (error) {
      Logger.error('❌ Error ending trip: ', { error });
      this.showError(`${tr('error_end_trip')}: ${errorMessage(error)}`);
    }
  }

  /** After an accepted end: the payment summary, the receipt that confirms the payment, then the rating. */
  private async settleEndedTrip(measures: TripMeasures): Promise<void> {
    const { ui, fareMeter, layoutCubit, order } = this.deps;
    if ((await fareMeter.showPaymentDialog(measures)) !== true || !this.open) return;

    this.screen.update({ receiptOpen: true });
    let paid: boolean | undefined;
    try {
      paid = await ui.openReceipt(bookingNumber(order.id));
    } finally {
      this.screen.update({ receiptOpen: false });
    }
    if (this.state.ratingPending) {
      this.screen.update({ ratingPending: false });
      await this.showRatingAfterPaidIfNeeded();
      return;
    }
    if (paid !== true && layoutCubit.state.kind !== 'PaymentUpdateSuccess') {
      if (this.open) ui.popToFirstRoute();
      return;
    }
    await this.showRatingAfterPaidIfNeeded();
  }

  /** The captain's cancellation, offered once the whole wait is over. */
  async cancelTrip(): Promise<void> {
    const { ui, fareMeter, layoutCubit, order } = this.deps;
    if (this.locked || !(await ui.confirmCancel(this.state.tripStarted)) || !this.open) return;
    let closeProgress: (() => void) | undefined = ui.showProgress('status_cancelling_trip');
    try {
      const { status, reasonCode } = determineCancellationStatus(this.state.tripStarted, this.state.inClientZone);
      const base = this.state.tripStarted ? fareMeter.computeTripPrice(this.measures()) : order.estimatedPrice;
      const amount = base > 0 ? base : fallbackAmount;
      const taken = await layoutCubit.updateCaptainRide(order.id, status, false, {
        amount,
        newAmount: moneyText(amount, 2),
        cancelReason: String(reasonCode),
      });
      closeProgress();
      closeProgress = undefined;
      if (!this.open) return;
      if (!taken) {
        const message = this.refusalMessage();
        const text = `${tr('error_cancel_trip')}: Exception: ${message !== '' ? message : 'Failed to cancel trip'}`;
        Logger.error(`❌ Error cancelling trip: ${text}`);
        this.showError(text);
        return;
      }
      this.stopZoneChecking();
      this.stopWaitCountdown();
      await this.finishTrip({ terminalLock: true });
      ui.showSnackBar(tr('success_trip_cancelled'), SnackBarType.warning);
      this.returnTimer = setTimeout(() => {
        this.returnTimer = undefined;
        if (this.open) ui.popToFirstRoute();
      }, returnAfterCancelMs);
    } catch (error) {
      closeProgress?.();
      Logger.error('❌ Error cancelling trip: ', { error });
      this.showError(`${tr('error_cancel_trip')}: ${errorMessage(error)}`);
    }
  }

  // The server's word

  /** Real-time states, each handled after the listener returns. */
  handlePusherState(state: PusherState) {
    const id = this.deps.order.id;
    switch (state.kind) {
      case 'OrderCancelledByClientState':
        if (state.orderId === id || state.orderId === 'unknown' || state.orderId === '') {
          queueMicrotask(() => void this.verifyAndHandleCancellation(state.reason));
        }
        return;
      case 'TripStatusUpdatedState': {
        const reason = readTextOrUndefined(state.data.reason);
        if (state.bookingId === id) {
          queueMicrotask(() => void this.takeTripStatus(state.status, reason));
        } else if (state.bookingId === 'unknown' || state.bookingId === '') {
          queueMicrotask(() => void this.confirmAndApply(state.status, reason));
        }
        return;
      }
      case 'PusherInitial':
      case 'PusherConnecting':
      case 'PusherConnectedState':
      case 'PusherConnectionFailedState':
      case 'MainGetRequestStates':
      case 'OrderRequestReceivedState':
      case 'NewMessageState':
        return;
      default: {
        const never: never = state;
        return never;
      }
    }
  }

  /** A status that would move the trip back may be stale (sent before a later phase): the server confirms it first. */
  private takeTripStatus(status: string, reason: string | undefined): Promise<void> {
    const effect = tripStatusEffect(normalizeTripStatus(status));
    const over = this.state.terminalLock || this.state.tripFinished;
    if (!over && movesTripBack(effect, tripPhase(this.state))) return this.confirmAndApply(status, reason);
    return this.applyTripStatusFromServer(status, { reason, realtime: true });
  }

  /** A status that names no booking changes the trip only when the server says the same of this trip. */
  private async confirmAndApply(status: string, reason: string | undefined): Promise<void> {
    const effect = tripStatusEffect(normalizeTripStatus(status));
    if (effect !== 'unchanged') {
      try {
        const server = await this.deps.layoutCubit.fetchBookingStatus(this.deps.order.id);
        if (tripStatusEffect(normalizeTripStatus(server ?? '')) !== effect) return;
      } catch {
        return;
      }
    }
    await this.applyTripStatusFromServer(status, { reason, realtime: true });
  }

  async verifyAndHandleCancellation(reason: string): Promise<void> {
    if (this.state.cancellationInProgress || this.state.verifyingCancellation) return;
    this.screen.update({ verifyingCancellation: true });
    try {
      const status = await this.deps.layoutCubit.fetchBookingStatus(this.deps.order.id);
      if (tripStatusEffect(normalizeTripStatus(status ?? '')) === 'cancelled') {
        await this.handleOrderCancellation(reason);
      }
    } catch {
      // No answer: the event is dropped.
    } finally {
      this.screen.update({ verifyingCancellation: false });
    }
  }

  private async syncTripStateWithServer(): Promise<void> {
    try {
      const status = await this.deps.layoutCubit.fetchBookingStatus(this.deps.order.id);
      if (status && status.trim() !== '') await this.applyTripStatusFromServer(status, { realtime: false });
    } catch {
      // The saved phase stands.
    }
  }

  async applyTripStatusFromServer(
    status: string,
    options: { reason?: string | undefined; realtime?: boolean } = {},
  ): Promise<void> {
    const effect = tripStatusEffect(normalizeTripStatus(status));
    const before = this.state;
    if ((before.terminalLock || before.tripFinished) && !appliesUnderTerminalLock(effect)) return;
    switch (effect) {
      case 'cancelled':
        this.screen.update({ terminalLock: true });
        await this.handleOrderCancellation(options.reason ?? null);
        return;
      case 'paid':
        await this.finishTrip({ terminalLock: true });
        if (this.state.receiptOpen) this.screen.update({ ratingPending: true });
        else await this.showRatingAfterPaidIfNeeded();
        return;
      case 'arrived':
        this.screen.update({ driverArrived: true, tripStarted: false });
        break;
      case 'started':
        this.screen.update({ driverArrived: true, tripStarted: true });
        await this.saveNavigationState();
        if (!before.tripStarted && options.realtime && this.open) {
          this.stopZoneChecking();
          await this.switchToDestinationNavigation();
        }
        return;
      case 'backToPickup':
        this.screen.update({
          driverArrived: false,
          tripStarted: false,
          waitOver: false,
          waitCountdownSeconds: waitSeconds,
        });
        break;
      case 'finished':
        this.screen.update({ tripStarted: false, driverArrived: true });
        break;
      case 'unchanged':
        break;
    }
    await this.saveNavigationState();
  }

  /** The client (or the server) cancelled: the alert, the notice, then back to the first route. */
  async handleOrderCancellation(reason: string | null): Promise<void> {
    if (this.state.cancellationInProgress) return;
    this.screen.update({ cancellationInProgress: true, terminalLock: true });
    try {
      this.deps.alerts.playCancellation().catch((error: unknown) => {
        Logger.error('❌ Cancellation alert failed: ', { error });
      });
      this.stopZoneChecking();
      this.stopWaitCountdown();
      this.stopTripTimer();
      this.map.tracker.stop();
      await this.finishTrip();
      if (!this.open) return;
      await this.deps.ui.showTripCancelled(reason !== null && reason !== '' ? reason : tr('client_cancelled_msg'));
      if (this.open) this.deps.ui.popToFirstRoute();
    } catch (error) {
      Logger.error('❌ Error handling the cancellation: ', { error });
    } finally {
      this.screen.update({ cancellationInProgress: false });
    }
  }

  /** One rating sheet per screen; a second request waits for the one already open. */
  async showRatingAfterPaidIfNeeded(): Promise<void> {
    if (this.ratingInProgress) {
      await this.ratingInProgress;
      return;
    }
    if (this.state.ratingShown) return;
    const bookingId = bookingNumber(this.deps.order.id);
    if (bookingId === null) return;
    this.screen.update({ ratingShown: true });
    let done: () => void = () => {};
    this.ratingInProgress = new Promise<void>((resolve) => {
      done = resolve;
    });
    try {
      await this.deps.ui.openRating(bookingId);
      if (this.open && this.deps.layoutCubit.state.kind !== 'RatingSubmitSuccess') this.deps.ui.popToFirstRoute();
    } finally {
      done();
      this.ratingInProgress = null;
    }
  }

  // Layout switches

  toggleControlsSheet(): void {
    this.screen.update({ controlsSheetExpanded: !this.state.controlsSheetExpanded });
  }

  hideControlsSheet(): void {
    this.screen.update({ controlsSheetExpanded: false });
  }

  setInfoCardExpanded(expanded: boolean): void {
    this.screen.update({ infoCardExpanded: expanded });
  }

  private showError(message: string): void {
    if (this.open) this.deps.ui.showSnackBar(message, SnackBarType.error);
  }

  /** Leaving the screen: a running trip stays saved (its last fix written); a finished one is marked over. */
  dispose(): void {
    if (!this.open) return;
    this.open = false;
    this.stopWaitCountdown();
    this.stopZoneChecking();
    this.stopTripTimer();
    clearTimeout(this.returnTimer);
    this.stopFirstFixWatch?.();
    for (const release of this.releases.splice(0)) release();
    this.map.dispose();
    this.deps.tripChannel.unsubscribe(this.deps.order.id).catch((error: unknown) => {
      Logger.error('❌ Error leaving the trip channel: ', { error });
    });
    if (this.state.tripFinished) {
      this.deps.storage.markInactive().catch((error: unknown) => {
        Logger.error('❌ Error saving navigation state: ', { error });
      });
    } else {
      // The last fix's state still reaches the store; a screen that never saved writes nothing.
      void this.saver.flushPending().then(() => this.saver.stop());
    }
    this.screen.close();
  }
}
