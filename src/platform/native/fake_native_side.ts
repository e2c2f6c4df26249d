/*
 * Plays the native side in memory, with one FakeNativeSide owning the state that its four channel
 * fakes share. Their calls go through its `call`, which logs them, applies any scripted delay,
 * failure or raw answer, and otherwise runs the callback that reads or changes the state. Opening
 * the event stream is the exception: it is logged directly, so scripting "listen" has no effect.
 * Events travel the other way, from `emit` and `emitError` to the registered listeners.
 */
import { FloatingBubbleChannel } from './floating_bubble_channel';
import { type FullScreenOrderArguments, IncomingOrderChannel } from './incoming_order_channel';
import {
  OrderEventChannel,
  type OrderEventErrorListener,
  type OrderEventListener,
  orderPendingEvent,
} from './order_event_channel';
import { type TripServiceArguments, TripServiceChannel } from './trip_service_channel';

/**
 * `args` is the caller's object itself, not a copy, and null where the channel fake passes none.
 */
export type NativeCall = { readonly channel: string; readonly method: string; readonly args: unknown };

type Listener = { readonly onEvent: OrderEventListener; readonly onError: OrderEventErrorListener | undefined };

/**
 * The native Android side for tests: records every call on the four channels and plays the native
 * screen's part (an order held as pending, the captain's accept there, the "order_pending" signal).
 * `failWith`, `answerAfter` and `answerRaw` script a single method.
 */
export class FakeNativeSide {
  readonly calls: NativeCall[] = [];
  /**
   * The bubble fake's request methods read the permission flags without changing them, so a
   * permission is granted only by setting its flag.
   */
  overlayAllowed = false;
  fullScreenIntentAllowed = true;
  batteryOptimizationIgnored = false;
  tripServiceRunning = false;
  bubbleShown = false;
  pendingOrder: Record<string, unknown> | null = null;

  /**
   * The scripts are keyed by method name without the channel, and one method may have a delay
   * together with a failure or raw answer.
   */
  private readonly failures = new Map<string, unknown>();
  private readonly delays = new Map<string, number>();
  private readonly rawAnswers = new Map<string, unknown>();
  private readonly listeners = new Set<Listener>();

  /**
   * These classes are declared further down, which works because they are first needed when an
   * instance is created, after the module has been evaluated.
   */
  readonly incoming: IncomingOrderChannel = new FakeIncomingOrderChannel(this);
  readonly bubble: FloatingBubbleChannel = new FakeFloatingBubbleChannel(this);
  readonly trip: TripServiceChannel = new FakeTripServiceChannel(this);
  readonly events: OrderEventChannel = new FakeOrderEventChannel(this);

  /**
   * The failure repeats on each later call to the method until `heal`; scripting the same method
   * again replaces the error.
   */
  failWith(method: string, error: unknown = new Error(`${method} failed`)): void {
    this.failures.set(method, error);
  }

  /** The method answers only after `ms` (with fake timers: once time is advanced). */
  answerAfter(method: string, ms: number): void {
    this.delays.set(method, ms);
  }

  /** The method answers exactly this value, whatever the native state is. */
  answerRaw(method: string, value: unknown): void {
    this.rawAnswers.set(method, value);
  }

  /**
   * Drops the scripts only: recorded calls, flags, the pending order and the listeners stay as
   * they are.
   */
  heal(): void {
    this.failures.clear();
    this.delays.clear();
    this.rawAnswers.clear();
  }

  callsTo(method: string): NativeCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** The native screen stores an order as pending, unanswered, stamped now unless told otherwise. */
  holdPendingOrder(order: Record<string, unknown>, action = ''): void {
    // `order` is spread last, so its own keys win: holding { order_id: '7', timestamp: 5 } keeps
    // timestamp 5 instead of the current time, and an `action` key in it overrides the parameter.
    this.pendingOrder = { has_pending_order: true, timestamp: Date.now(), action, ...order };
  }

  /** The captain taps Accept on the native screen: the order turns accepted and the signal goes out. */
  acceptOnNativeScreen(): void {
    // With no order held nothing is changed here, yet the signal below still goes out.
    if (this.pendingOrder) this.pendingOrder = { ...this.pendingOrder, action: 'accepted' };
    this.emit(orderPendingEvent);
  }

  emit(event: string): void {
    // Looping over a copy fixes who receives this event, even if a listener stops itself or adds
    // another while handling it.
    for (const listener of [...this.listeners]) listener.onEvent(event);
  }

  emitError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }

  get eventListenerCount(): number {
    return this.listeners.size;
  }

  /** @internal the channel fakes' one road in: record, then fail, wait or answer as scripted. */
  async call<T>(channel: string, method: string, args: unknown, answer: () => T): Promise<T> {
    // Recorded before any wait or failure, so `calls` counts attempts, not successes.
    this.calls.push({ channel, method, args });
    const delay = this.delays.get(method);
    if (delay !== undefined) await new Promise((resolve) => setTimeout(resolve, delay));
    // Failures are looked up after the wait: a call delayed by 500 ms still fails if `failWith`
    // runs at 200 ms, and succeeds if `heal` runs by then. A failure also wins over a raw answer.
    if (this.failures.has(method)) throw this.failures.get(method);
    // Testing with `has` lets null, false or undefined be scripted. `answer` is then skipped
    // together with its state change, so a raw answer to "clearPendingOrder" leaves the order
    // held.
    if (this.rawAnswers.has(method)) return this.rawAnswers.get(method) as T;
    return answer();
  }

  /** @internal */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

class FakeIncomingOrderChannel extends IncomingOrderChannel {
  constructor(private readonly side: FakeNativeSide) {
    super();
  }

  createNotificationChannel(): Promise<void> {
    return this.side.call('incoming_order_channel', 'createNotificationChannel', null, () => undefined);
  }

  showFullScreenOrderNotification(args: FullScreenOrderArguments): Promise<void> {
    return this.side.call('incoming_order_channel', 'showFullScreenOrderNotification', args, () => undefined);
  }

  getPendingOrder(): Promise<unknown> {
    // The state is read when the callback runs, after any delay, and answered as a shallow copy,
    // so replacing a top-level key in the answer leaves the held order alone.
    return this.side.call('incoming_order_channel', 'getPendingOrder', null, () =>
      this.side.pendingOrder ? { ...this.side.pendingOrder } : null,
    );
  }

  clearPendingOrder(): Promise<void> {
    return this.side.call('incoming_order_channel', 'clearPendingOrder', null, () => {
      this.side.pendingOrder = null;
    });
  }
}

class FakeFloatingBubbleChannel extends FloatingBubbleChannel {
  constructor(private readonly side: FakeNativeSide) {
    super();
  }

  canDrawOverlays(): Promise<boolean | null> {
    return this.ask('canDrawOverlays', () => this.side.overlayAllowed);
  }

  requestOverlayPermission(): Promise<boolean | null> {
    return this.ask('requestOverlayPermission', () => this.side.overlayAllowed);
  }

  showBubble(args: { readonly statusText: string }): Promise<void> {
    return this.side.call('floating_bubble_channel', 'showBubble', args, () => {
      // Checked inside the callback, so a refused attempt is already recorded and `bubbleShown`
      // keeps its earlier value.
      if (!this.side.overlayAllowed) {
        throw Object.assign(new Error('Overlay not allowed'), { code: 'permission_denied' });
      }
      this.side.bubbleShown = true;
    });
  }

  hideBubble(): Promise<void> {
    return this.side.call('floating_bubble_channel', 'hideBubble', null, () => {
      this.side.bubbleShown = false;
    });
  }

  requestIgnoreBatteryOptimization(): Promise<boolean | null> {
    return this.ask('requestIgnoreBatteryOptimization', () => this.side.batteryOptimizationIgnored);
  }

  canUseFullScreenIntent(): Promise<boolean | null> {
    return this.ask('canUseFullScreenIntent', () => this.side.fullScreenIntentAllowed);
  }

  requestFullScreenIntentPermission(): Promise<boolean | null> {
    return this.ask('requestFullScreenIntentPermission', () => this.side.fullScreenIntentAllowed);
  }

  private ask(method: string, answer: () => boolean | null): Promise<boolean | null> {
    return this.side.call('floating_bubble_channel', method, null, answer);
  }
}

class FakeTripServiceChannel extends TripServiceChannel {
  constructor(private readonly side: FakeNativeSide) {
    super();
  }

  startTripService(args: TripServiceArguments): Promise<void> {
    return this.side.call('trip_service_channel', 'startTripService', args, () => {
      this.side.tripServiceRunning = true;
    });
  }

  stopTripService(): Promise<void> {
    return this.side.call('trip_service_channel', 'stopTripService', null, () => {
      this.side.tripServiceRunning = false;
    });
  }
}

class FakeOrderEventChannel extends OrderEventChannel {
  constructor(private readonly side: FakeNativeSide) {
    super();
  }

  async listen(onEvent: OrderEventListener, onError?: OrderEventErrorListener): Promise<() => void> {
    this.side.calls.push({ channel: 'order_event_channel', method: 'listen', args: null });
    // Each call registers a new object, so the same callback passed twice gets each event twice,
    // and stopping one registration leaves the other.
    return this.side.addListener({ onEvent, onError });
  }
}
