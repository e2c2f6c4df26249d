/*
 * Connects the real-time manager to the app's state stream: handlers registered by event name read
 * a payload and emit one or more states for screens to react to. Registration happens at
 * construction and again at each `initializePusher`, so the chat names follow the captain signed
 * in by then. Connection calls report their progress through the same stream, while `isConnected`
 * and `watchConnection` pass the manager's own answer through. Offers are built by the injected
 * order builder, and `close` must run to give the handlers back.
 */
import type { AppPreferences } from '@/core/cache/app_preferences';
import { Cubit } from '@/core/cubit/cubit';
import { isCancelledTripStatus, isClosedOrderStatus } from '@/core/domain/order_status';
import { errorMessage, errorName } from '@/core/error/error_text';
import { tr } from '@/core/localization/tr';
import type { PusherManager, RealtimeEventHandler } from '@/core/services/pusher_manager';
import { Logger } from '@/core/utils/helper/logger';
import {
  extractBookingId,
  extractReason,
  extractStatus,
  isJsonMap,
  type JsonMap,
  readText,
} from '@/core/utils/json_readers';
import { calculateRealDistanceToCaptain } from './captain_distance';
import type { CaptainPositionSource } from './captain_position_source';
import {
  MainGetRequestStates,
  NewMessageState,
  OrderCancelledByClientState,
  OrderRequestReceivedState,
  PusherConnectedState,
  PusherConnecting,
  PusherConnectionFailedState,
  PusherInitial,
  type PusherState,
  TripStatusUpdatedState,
} from './pusher_state';
import type { RealtimeOrderBuilder } from './realtime_order_builder';
import { tripChannelName } from './trip_channel_name';

/** The signed-in captain's names under which chat events arrive. */
export type ChatEventNames = { captainUserId: () => string | undefined; userEmail: () => string | undefined };

export type PusherCubitDependencies = {
  manager: PusherManager;
  chatNames: ChatEventNames;
  positions: CaptainPositionSource;
  orders: RealtimeOrderBuilder;
  now: () => Date;
};

/**
 * Tag passed with every registration and removal, so the manager is told whose handler is meant.
 */
const owner = 'PusherCubit';

/** The chat event names of the captain signed in now, read from the stored user. */
export function storedChatNames(preferences: AppPreferences): ChatEventNames {
  // Both names are functions, so each registration reads the preferences afresh. A null id becomes
  // undefined, while an id of 0 would still give the name "0"; an empty email also becomes
  // undefined.
  return {
    captainUserId: () => {
      const id = preferences.getCaptainUserId();
      return id === null ? undefined : String(id);
    },
    userEmail: () => preferences.getUserEmail() || undefined,
  };
}

/** Turns real-time events into app-wide states: offers, cancellations, trip statuses, chat and the connection. */
export class PusherCubit extends Cubit<PusherState> {
  private readonly manager: PusherManager;
  private readonly chatNames: ChatEventNames;
  private readonly positions: CaptainPositionSource;
  private readonly orders: RealtimeOrderBuilder;
  private readonly now: () => Date;
  /** Chat event names registered for the captain signed in at the last registration. */
  private userEventNames: string[] = [];

  constructor(dependencies: PusherCubitDependencies) {
    super(new PusherInitial());
    this.manager = dependencies.manager;
    this.chatNames = dependencies.chatNames;
    this.positions = dependencies.positions;
    this.orders = dependencies.orders;
    this.now = dependencies.now;
    this.setupEventHandlers();
  }

  get isConnected(): boolean {
    return this.manager.isConnected;
  }

  /** The connection's truth for screens: `PusherConnectedState` is emitted even while it is down. */
  watchConnection(listener: (connected: boolean) => void): () => void {
    return this.manager.watchConnection(listener);
  }

  async initializePusher(): Promise<void> {
    this.setupEventHandlers();
    // An initialized manager takes the short path: no connecting state and no channel
    // subscription. This call is outside the `try`, so a rejection goes to the caller instead of
    // becoming a failed state.
    if (this.manager.isInitialized) {
      await this.manager.initialize();
      this.emit(new PusherConnectedState());
      return;
    }
    try {
      this.emit(new PusherConnecting());
      await this.manager.initialize();
      await this.manager.subscribeToChannel('chat-channel');
      this.emit(new PusherConnectedState());
    } catch (error) {
      Logger.error(`❌ Failed to initialize Pusher: ${errorMessage(error)}`);
      Logger.error(`📊 Error details: ${errorName(error)}`);
      // The alert flag is read after the failure: it is true while the manager is still
      // uninitialized, and false when initialization held and only a later step, such as the
      // channel subscription, failed.
      this.emit(new PusherConnectionFailedState(errorMessage(error), !this.manager.isInitialized));
    }
  }

  /**
   * Unlike `initializePusher`, this leaves the handlers as registered, and a failure asks for the
   * alert whatever the manager's state.
   */
  async retryConnection(): Promise<void> {
    try {
      this.emit(new PusherConnecting());
      await this.manager.retryConnection();
      this.emit(new PusherConnectedState());
    } catch (error) {
      Logger.error(`❌ Failed to retry connection: ${errorMessage(error)}`);
      Logger.error(`📊 Error details: ${errorName(error)}`);
      this.emit(new PusherConnectionFailedState(errorMessage(error), true));
    }
  }

  /** An id that is not plain digits names no trip channel: nothing is subscribed. */
  async subscribeToTripChannel(bookingId: string): Promise<void> {
    const channel = tripChannelName(bookingId);
    if (!channel) {
      // At most 40 characters of the id are logged, and JSON quoting keeps line breaks or an empty
      // id visible.
      Logger.error(`❌ No trip channel for the booking id ${JSON.stringify(bookingId.slice(0, 40))}`);
      return;
    }
    await this.manager.subscribeToChannel(channel);
  }

  async unsubscribeFromTripChannel(bookingId: string): Promise<void> {
    const channel = tripChannelName(bookingId);
    if (channel) await this.manager.unsubscribeFromChannel(channel);
  }

  /** Takes its handlers back from the manager, so nothing reaches a closed holder. */
  override async close(): Promise<void> {
    // `handlerTable` builds new closures on each call, so removal goes by event name and owner,
    // not by function identity.
    for (const [eventName] of this.handlerTable()) this.manager.unregisterEventHandler(eventName, owner);
    for (const eventName of this.userEventNames) this.manager.unregisterEventHandler(eventName, owner);
    this.userEventNames = [];
    await super.close();
  }

  private handlerTable(): [string, RealtimeEventHandler][] {
    return [
      ['captain.assigned', (data) => this.handleCaptainAssigned(data)],
      ['captain.cancelled', (data) => this.handleCaptainCancelled(data)],
      ['new.order.request', (data) => this.handleNewOrderRequest(data)],
      ['order.cancelled', (data) => this.handleOrderCancelled(data)],
      ['new_message', (data) => this.handleChatMessage(data)],
      ['trip_status', (data) => this.handleTripStatus(data)],
      ['new_order', (data) => this.handleNewOrderRequest(data)],
    ];
  }

  /** Registers again at every start, so events taken over meanwhile come back; drops an earlier captain's names. */
  private setupEventHandlers(): void {
    // Missing and empty names are dropped here, so a signed-out captain leaves only the fixed
    // table registered.
    const userNames = [this.chatNames.captainUserId(), this.chatNames.userEmail()].filter(
      (name): name is string => name !== undefined && name !== '',
    );
    // Must run before `userEventNames` is overwritten, because the old list is the only record of
    // the earlier names. With old names "7" and "a" and new names "8" and "a", only "7" is
    // unregistered.
    for (const stale of this.userEventNames) {
      if (!userNames.includes(stale)) this.manager.unregisterEventHandler(stale, owner);
    }
    this.userEventNames = userNames;
    for (const [eventName, handler] of this.handlerTable())
      this.manager.registerEventHandler(eventName, handler, owner);
    for (const name of userNames)
      this.manager.registerEventHandler(name, (data) => this.handleChatMessage(data), owner);
  }

  private handleChatMessage(data: JsonMap): void {
    this.emit(new NewMessageState(data));
  }

  private handleOrderCancelled(data: JsonMap): void {
    this.emit(
      new OrderCancelledByClientState(extractBookingId(data), extractReason(data, tr('client_cancelled_order'))),
    );
  }

  /**
   * Emits the same state as `handleOrderCancelled`; only the text used when the payload has no
   * reason differs.
   */
  private handleCaptainCancelled(data: JsonMap): void {
    this.emit(new OrderCancelledByClientState(extractBookingId(data), extractReason(data, tr('order_cancelled'))));
  }

  private handleTripStatus(data: JsonMap): void {
    const bookingId = extractBookingId(data);
    const status = extractStatus(data);
    // Lower case serves the comparison only: a status "Started" is tested as "started" but emitted
    // as "Started" in the update state.
    if (isCancelledTripStatus(status.toLowerCase())) {
      this.emit(new OrderCancelledByClientState(bookingId, extractReason(data, tr('trip_cancelled_fallback'))));
      return;
    }
    this.emit(new TripStatusUpdatedState(bookingId, status, data));
  }

  private handleNewOrderRequest(data: JsonMap): void {
    try {
      // `??` moves on to `statusBook` only when `status` is null or absent; an empty `status` is
      // kept.
      const status = readText(data.status ?? data.statusBook).toLowerCase();
      if (isClosedOrderStatus(status)) {
        const orderId = readText(data.id, 'unknown');
        this.emit(new OrderCancelledByClientState(orderId, tr('order_status_was', { status })));
        // Leaves the method before its last line, so a closed order emits the cancellation without
        // `MainGetRequestStates` after it.
        return;
      }
      const order = this.orders.fromData(data, this.now);
      if (order) this.emit(new OrderRequestReceivedState(order));
    } catch (error) {
      Logger.error(`❌ Error handling new order request event: ${errorMessage(error)} (${errorName(error)})`);
    }
    // Reached after an offer, after a payload that held none and after a logged error, so a bad
    // event still ends in this state.
    this.emit(new MainGetRequestStates());
  }

  private handleCaptainAssigned(data: JsonMap): void {
    // The work is queued so that the manager's callback returns first. The inner method handles
    // its own errors; this `catch` covers what its `catch` or `finally` blocks might throw, such
    // as a failing `emit`.
    queueMicrotask(() => {
      this.handleCaptainAssignedAsync(data).catch((error: unknown) => {
        Logger.error(`❌ Exception in Future.microtask for captain.assigned: ${errorMessage(error)}`, {
          stackTrace: error instanceof Error ? error.stack : undefined,
        });
      });
    });
  }

  private async handleCaptainAssignedAsync(data: JsonMap): Promise<void> {
    try {
      // Runs before any state is emitted: a malformed assignment throws here, is logged below and
      // yields no offer.
      checkAssignmentShape(data);
      // The first value that is not null or undefined wins. `{ order_request: null, trip: {...} }`
      // therefore uses `trip`, but a non-map `order_request` fails the event even when `trip` is
      // usable.
      const embedded = data.order_request ?? data.trip ?? data.order;
      if (embedded !== undefined && embedded !== null) {
        if (!isJsonMap(embedded)) throw new Error('the embedded order is not a map');
        const order = this.orders.fromData(embedded, this.now);
        if (!order) {
          Logger.error('❌ Could not parse order request from captain.assigned event data');
        } else if (isClosedOrderStatus(order.status.toLowerCase())) {
          const status = order.status.toLowerCase();
          this.emit(new OrderCancelledByClientState(order.id, tr('order_status_is', { status })));
        } else {
          this.emit(new OrderRequestReceivedState(order));
        }
        return;
      }
      // Only a payload without an embedded order gets here. The distance is passed as a function,
      // so a position is looked up only if the builder asks for the distance.
      const outcome = await this.orders.fromAssignment(data, {
        distanceToCaptainKm: (latitude, longitude) =>
          calculateRealDistanceToCaptain(latitude, longitude, this.positions, this.now),
        now: this.now,
      });
      switch (outcome.kind) {
        case 'order':
          this.emit(new OrderRequestReceivedState(outcome.order));
          return;
        case 'closed':
          this.emit(
            new OrderCancelledByClientState(outcome.bookingId, tr('order_status_is', { status: outcome.status })),
          );
          return;
        case 'completed':
          this.emit(new TripStatusUpdatedState(outcome.bookingId, 'completed', outcome.booking));
          return;
        case 'none':
          return;
      }
    } catch (error) {
      Logger.error(`❌ Error handling captain assigned event: ${errorMessage(error)} (${errorName(error)})`, {
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    } finally {
      // Runs on each way out, including the early returns and errors. An offer is thus followed at
      // once by this state, so listeners must act on the emission instead of reading the current
      // state later.
      this.emit(new MainGetRequestStates());
    }
  }
}

/** The values an assignment must hold as maps when present; anything else makes the whole event unusable. */
function checkAssignmentShape(data: JsonMap): void {
  const mustBeMap = (value: unknown, what: string): JsonMap => {
    if (!isJsonMap(value)) throw new Error(`${what} is not a map`);
    return value;
  };
  // `in` tests for the key, not its value, so a key that is present with null is still checked
  // instead of being treated as absent.
  if ('captain' in data) {
    const captain = mustBeMap(data.captain, '"captain"');
    if ('car_model' in captain) mustBeMap(captain.car_model, '"car_model"');
    // Only the first category is checked; an empty list or a value that is not an array passes.
    if (Array.isArray(captain.categories) && captain.categories.length > 0) {
      mustBeMap(captain.categories[0], 'the first of "categories"');
    }
  }
  if ('booking' in data) mustBeMap(data.booking, '"booking"');
}
