/*
 * Drives the listener controller with scripted offer states and native events, then reads what it
 * put on the screen. The offer holder, navigator, overlay, alerts and dialogs are doubles, while
 * the order store and preferences are real classes over fake storage, so saved trips and the
 * "navigation_active" flag are actually written and read. `listener()` builds and starts a
 * controller and waits until its first native check is over; `onTrip()` goes on to an accepted
 * order 42 with its trip page open. Time moves only when a test advances it, which lets tests look
 * between a state, the paint and the next frame.
 */
import type { ReactElement, ReactNode } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import { Cubit } from '@/core/cubit/cubit';
import type { OrderRequest } from '@/core/domain/order_request';
import type { NavigatorHandle } from '@/core/router/navigator';
import type { RouteBody } from '@/core/router/route_map';
import { IncomingOrderService } from '@/core/services/incoming_order_service';
import type { JsonMap } from '@/core/utils/json_readers';
import type { OrderRequestCubit } from '@/features/order_request/presentation/cubit/order_request_cubit';
import {
  OrderRequestAccepted,
  OrderRequestCancelledByClient,
  OrderRequestError,
  OrderRequestExpired,
  OrderRequestInitial,
  OrderRequestReceived,
  OrderRequestRejected,
  type OrderRequestState,
} from '@/features/order_request/presentation/cubit/order_request_state';
import { TripScreenOpener } from '@/features/order_request/presentation/trip_screen_opener';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { FakeNativeSide } from '@/platform/native/fake_native_side';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { advanceTime, fakeTimersPerTest, flushPromises } from '@/test/fake_timers';
import { offer } from '@/test/offer_holder_harness';
import { tripRecordOver } from '@/test/trip_record_fixture';
import { nativeCheckRetryMs, OrderRequestListenerController } from './order_request_listener_controller';

fakeTimersPerTest();

/** The offer holder's surface the listener uses; the test plays its states. */

/** The order the trip page was opened with, found through the wrappers around the screen. */
function orderOfPage(page: ReactElement): OrderRequest {
  // Nothing is rendered: the loop reads element props, going from a wrapper to the page its `body`
  // builds, or else to its child, until one carries an `order`. Running out of elements throws, so
  // a wrong page fails with a clear message.
  type Wrapper = ReactElement<{ order?: OrderRequest; children?: ReactElement; body?: RouteBody }>;
  let element: Wrapper | undefined = page as Wrapper;
  while (element && !element.props.order) element = (element.props.body?.page() ?? element.props.children) as Wrapper;
  if (!element?.props.order) throw new Error('The pushed page holds no trip screen');
  return element.props.order;
}

/**
 * Being a real Cubit, it lets the controller subscribe as usual, while `play` emits whichever
 * state a test wants next.
 */
class ScriptedOfferHolder extends Cubit<OrderRequestState> {
  readonly initializeOrderRequests = vi.fn(async () => {});
  readonly nativeAccepts: JsonMap[] = [];
  constructor() {
    super(new OrderRequestInitial());
  }
  play(state: OrderRequestState): void {
    this.emit(state);
  }
  /**
   * Records the map and emits nothing, so the test decides when, or whether, an accepted state
   * follows.
   */
  async acceptOrderRequestFromNative(map: JsonMap): Promise<void> {
    this.nativeAccepts.push(map);
  }
}

/** A root navigator whose pages close when the test says so. */
class TripNavigator {
  readonly pages: ReactNode[] = [];
  private readonly closers: (() => void)[] = [];
  push(page: ReactNode): Promise<undefined> {
    this.pages.push(page);
    // Stays pending for as long as the page counts as open; the stored closer resolves it, as
    // closing a real page would.
    return new Promise((resolve) => this.closers.push(() => resolve(undefined)));
  }
  /** The order ids of the trip screens pushed so far (the screen sits under its holder scope and Suspense). */
  get tripOrderIds(): string[] {
    return this.pages.map((page) => orderOfPage(page as ReactElement).id);
  }
  async leaveTrip(): Promise<void> {
    // Closes the page that has been open longest, and does nothing when none is left. The flush
    // then lets the code waiting on that push run before the test looks.
    this.closers.shift()?.();
    await flushPromises();
  }
}

/** The root overlay: entries stay until removed. */
class Overlay {
  readonly entries = new Set<ReactElement>();
  insertOverlay(node: ReactNode): () => void {
    const entry = node as ReactElement;
    this.entries.add(entry);
    // Removes this one entry, so calling it again changes nothing.
    return () => this.entries.delete(entry);
  }
  /** The order on the card, if a card is shown. */
  get cardOrderIds(): string[] {
    // Entries are told apart by their props: a card has `order`, the return button has
    // `onPressed`. Returning a list makes two cards shown at once visible as two ids.
    return [...this.entries].flatMap((entry) => {
      const props = entry.props as { order?: OrderRequest };
      return props.order ? [props.order.id] : [];
    });
  }
  get returnButton(): (() => Promise<void>) | undefined {
    for (const entry of this.entries) {
      const props = entry.props as { onPressed?: () => Promise<void> };
      if (props.onPressed) return props.onPressed;
    }
    return undefined;
  }
}

/**
 * An omitted `navigationActive` leaves the flag unwritten, which differs from false; an omitted
 * `hoursAgo` means saved just now.
 */
type Setup = { navigationActive?: boolean; saved?: { order: OrderRequest; status: string; hoursAgo?: number } };

async function listener(setup: Setup = {}) {
  const store = new FakePreferences({ user_model: JSON.stringify({ id: 7 }) });
  const preferences = new AppPreferences(store);
  await preferences.init();
  if (setup.navigationActive !== undefined) await preferences.setData('navigation_active', setup.navigationActive);
  const orderStore = new OrderPersistenceManager(store);
  if (setup.saved) {
    const now = Date.now();
    // The clock is moved back for the save, so the order gets an old timestamp, then returned to
    // the present before the controller starts. With `hoursAgo` 2 the save happens 7,200,000 ms in
    // the past.
    vi.setSystemTime(now - (setup.saved.hoursAgo ?? 0) * 3_600_000);
    await orderStore.saveOrder(setup.saved.order, setup.saved.status);
    vi.setSystemTime(now);
  }
  const cubit = new ScriptedOfferHolder();
  const navigator = new TripNavigator();
  const overlay = new Overlay();
  const native = new FakeNativeSide();
  const incomingOrders = new IncomingOrderService(native.incoming, native.bubble, preferences);
  const lifecycle = new FakeAppLifecycle();
  const tripScreens = new TripScreenOpener();
  const alerts = {
    playNewOrderAlert: vi.fn(async () => {}),
    playCancellationAlert: vi.fn(async () => {}),
    stopSoundAndVibration: vi.fn(),
  };
  // The payment dialog answers false, as if the captain had closed it without charging.
  const dialogs = { showErrorDialog: vi.fn(async () => {}), showPaymentDueDialog: vi.fn(async () => false) };
  const reloadEarnings = vi.fn();
  const controller = new OrderRequestListenerController({
    cubit: cubit as unknown as OrderRequestCubit,
    layoutCubit: {} as never,
    navigator: navigator as unknown as NavigatorHandle,
    overlay,
    alerts,
    incomingOrders,
    orderEvents: native.events,
    lifecycle,
    record: tripRecordOver(orderStore, preferences),
    tripScreens,
    dialogs,
    reloadEarnings,
    // A frame is a 16 ms timer, and the returned function cancels it. Tests of the dialogs must
    // therefore advance 16 ms after playing an error.
    afterNextFrame: (callback) => {
      const timer = setTimeout(callback, 16);
      return () => clearTimeout(timer);
    },
    // The page is painted in the task after the reaction.
    afterPaint: (callback) => {
      // A 0 ms timer still needs the clock to be advanced; flushing promises does not fire it.
      // That gap lets tests stop after a card is inserted but before it counts as painted.
      const timer = setTimeout(callback, 0);
      return () => clearTimeout(timer);
    },
  });
  controller.start();
  await advanceTime(16);
  // Past the first pending check (five looks, 700 ms apart) so each test starts quiet.
  await advanceTime(5 * nativeCheckRetryMs);
  /** Plays the state and lets the page be painted. */
  const play = async (state: OrderRequestState) => {
    cubit.play(state);
    // Fires the paint timer but not the 16 ms frame timer, so work waiting for the next frame is
    // still pending when `play` returns.
    await advanceTime(0);
  };
  return {
    controller,
    cubit,
    navigator,
    overlay,
    native,
    lifecycle,
    alerts,
    dialogs,
    reloadEarnings,
    preferences,
    store,
    play,
  };
}

/** A shell whose offer 42 was accepted and whose trip screen is open. */
async function onTrip() {
  const shell = await listener();
  const order = offer('42');
  // The accepted state carries just an id, so the controller must have received the order first to
  // have something to open. The flag is written by hand because the scripted holder stores
  // nothing, and before the accept so that the trip already counts as active when its page opens.
  await shell.play(new OrderRequestReceived(order));
  await shell.preferences.setData('navigation_active', true);
  await shell.play(new OrderRequestAccepted('42'));
  return { ...shell, order };
}

describe('OrderRequestListenerController', () => {
  it('shows each offer on one card over the screen and starts its alert', async () => {
    const { play, overlay, alerts, cubit, controller } = await listener();
    expect(cubit.initializeOrderRequests).toHaveBeenCalledOnce();

    await play(new OrderRequestReceived(offer('1')));
    expect(overlay.cardOrderIds).toEqual(['1']);
    // No ending is played for offer 1: the second offer alone has to replace its card.
    await play(new OrderRequestReceived(offer('2')));
    expect(overlay.cardOrderIds).toEqual(['2']);
    expect(alerts.playNewOrderAlert.mock.calls).toEqual([['1'], ['2']]);
    expect(controller.heldOrderId).toBe('2');

    await play(new OrderRequestRejected('2', 'Driver declined'));
    expect(overlay.cardOrderIds).toEqual([]);
    expect(controller.heldOrderId).toBeUndefined();
  });

  it('starts the alert once the card has been painted', async () => {
    const { cubit, overlay, alerts } = await listener();
    cubit.play(new OrderRequestReceived(offer('7')));
    // Promises have settled but the paint timer has not fired, so the card is in the overlay while
    // its alert is still waiting.
    await flushPromises();
    expect(overlay.cardOrderIds).toEqual(['7']);
    expect(alerts.playNewOrderAlert).not.toHaveBeenCalled();

    await advanceTime(0);
    expect(alerts.playNewOrderAlert.mock.calls).toEqual([['7']]);
  });

  // Both endings come in the gap between insertion and paint. The later 1,000 ms is far more than
  // the paint timer needs, so an alert that had not been cancelled would be seen.
  it.each([
    ['the offer ends', (shell: Awaited<ReturnType<typeof listener>>) => shell.cubit.play(new OrderRequestExpired('8'))],
    ['the listener is disposed', (shell: Awaited<ReturnType<typeof listener>>) => shell.controller.dispose()],
  ])('starts no alert when %s before the card is painted', async (_, end) => {
    const shell = await listener();
    shell.cubit.play(new OrderRequestReceived(offer('8')));
    await flushPromises();
    end(shell);
    await advanceTime(1_000);
    expect(shell.alerts.playNewOrderAlert).not.toHaveBeenCalled();
  });

  it('keeps an offer off the screen while the trip it holds is active', async () => {
    const { play, navigator, overlay, alerts, controller } = await onTrip();
    // The page is closed but the flag is still true, so the trip goes on and order 42 stays held.
    await navigator.leaveTrip();
    // Forgets the stops made on the way into the trip, so the expectation below can be met only by
    // the arrival of offer 50.
    alerts.stopSoundAndVibration.mockClear();

    await play(new OrderRequestReceived(offer('50')));
    expect(overlay.cardOrderIds).toEqual([]);
    expect(alerts.stopSoundAndVibration).toHaveBeenCalled();
    // Only the trip's own offer ever sounded.
    expect(alerts.playNewOrderAlert).toHaveBeenCalledOnce();
    expect(controller.heldOrderId).toBe('42');
    expect(controller.isReturnButtonShown).toBe(true);
  });

  // The flag says a trip is active, but no row has a saved order to back it: none at all, a
  // finished one, or an offer that was merely received. The saved record wins, the flag becomes
  // false and the offer is not held back.
  it.each([
    ['no saved order', undefined],
    ['a saved finished trip', 'finished'],
    ['a saved offer', 'received'],
  ])('rewrites a stale "navigation_active" and shows the offer with %s', async (_, status) => {
    const { play, overlay, preferences } = await listener({
      navigationActive: true,
      saved: status ? { order: offer('9'), status } : undefined,
    });
    await play(new OrderRequestReceived(offer('10')));
    expect(preferences.getData('navigation_active')).toBe(false);
    expect(overlay.cardOrderIds).toEqual(['10']);
  });

  // The first three states name order 50 while 42 is held. The error carries a message and no id,
  // so it cannot be matched to the trip and must not end it either.
  it.each([
    ['a rejection', new OrderRequestRejected('50', 'Driver did not respond')],
    ['an expiry', new OrderRequestExpired('50')],
    ['a client cancellation', new OrderRequestCancelledByClient('50')],
    ['an error', new OrderRequestError('PusherManager initialization timeout')],
  ])('%s of another order keeps the trip held and its button shown', async (_, state) => {
    const { play, navigator, controller } = await onTrip();
    await navigator.leaveTrip();
    expect(controller.isReturnButtonShown).toBe(true);

    await play(state);
    expect(controller.heldOrderId).toBe('42');
    expect(controller.isReturnButtonShown).toBe(true);
  });

  it("the client's cancellation of the trip itself takes the button away", async () => {
    const { play, navigator, controller, alerts } = await onTrip();
    await navigator.leaveTrip();
    // Here the id matches the held order, unlike the cancellation of order 50 above, so the trip
    // is released even though the flag was left true.
    await play(new OrderRequestCancelledByClient('42'));
    expect(controller.heldOrderId).toBeUndefined();
    expect(controller.isReturnButtonShown).toBe(false);
    expect(alerts.playCancellationAlert).toHaveBeenCalledOnce();
  });

  it('opens one trip screen per accepted order, however often the accept arrives', async () => {
    const { play, navigator, overlay } = await onTrip();
    expect(navigator.tripOrderIds).toEqual(['42']);
    expect(overlay.cardOrderIds).toEqual([]);

    // The same order arrives again under another status and is accepted again while its page is
    // open; neither state may push a second page.
    await play(new OrderRequestReceived(offer('42', { status: 'confirmed' })));
    await play(new OrderRequestAccepted('42'));
    expect(navigator.tripOrderIds).toEqual(['42']);
  });

  it('after the trip screen closes: the button while the trip goes on, else the earnings reload', async () => {
    const { navigator, controller, preferences, reloadEarnings, overlay } = await onTrip();
    await navigator.leaveTrip();
    expect(controller.isReturnButtonShown).toBe(true);
    expect(reloadEarnings).not.toHaveBeenCalled();

    // The handler is kept and called twice without waiting, as in a quick double tap. One new page
    // is expected: the list holds 42 twice because the first, already closed, page is still
    // recorded.
    const press = overlay.returnButton!;
    void press();
    void press();
    await flushPromises();
    expect(navigator.tripOrderIds).toEqual(['42', '42']);
    expect(controller.isReturnButtonShown).toBe(false);

    // A false flag marks the trip as over before the page closes. Closing it now releases the
    // order and reloads the earnings, where the earlier close with the flag true brought the
    // button.
    await preferences.setData('navigation_active', false);
    await navigator.leaveTrip();
    expect(controller.isReturnButtonShown).toBe(false);
    expect(controller.heldOrderId).toBeUndefined();
    expect(reloadEarnings).toHaveBeenCalledOnce();
  });

  it('a resume while the trip screen is open brings no button over it', async () => {
    const { lifecycle, controller } = await onTrip();
    lifecycle.change('resumed');
    // Long enough for a full round of five native looks, so a button brought by any of them would
    // be caught as well.
    await advanceTime(5 * nativeCheckRetryMs);
    expect(controller.isReturnButtonShown).toBe(false);
  });

  // The refusal is cut at "||" and its second part, "12.5", is the amount passed on. Without that
  // part the whole text goes to the ordinary error dialog.
  it.each([
    ['a payment-due refusal', 'payment_due||12.5||Your wallet balance is low', 'showPaymentDueDialog', '12.5'],
    ['a payment-due text without an amount', 'payment_due', 'showErrorDialog', 'payment_due'],
    ['bad native data', 'Invalid native order data', 'showErrorDialog', 'Invalid native order data'],
  ] as const)('%s opens its dialog after the next frame', async (_, message, dialog, argument) => {
    const { play, dialogs } = await listener();
    await play(new OrderRequestError(message));
    expect(dialogs[dialog]).not.toHaveBeenCalled();
    await advanceTime(16);
    expect(dialogs[dialog]).toHaveBeenCalledWith(argument);
  });

  // The flag is true at the start of all three rows, so the saved status and its age decide. Two
  // hours still counts as a running trip and 24 hours no longer does; the flag is rewritten to
  // agree with the button.
  it.each([
    ['an accepted trip saved 2 hours ago', 'accepted', 2, true],
    ['a finished trip', 'finished', 0, false],
    ['an accepted trip saved 24 hours ago', 'accepted', 24, false],
  ])('restores the button after a restart for %s', async (_, status, hoursAgo, shown) => {
    const { controller, preferences, overlay, navigator } = await listener({
      navigationActive: true,
      saved: { order: offer('77'), status, hoursAgo },
    });
    expect(controller.isReturnButtonShown).toBe(shown);
    expect(preferences.getData('navigation_active')).toBe(shown);
    if (!shown) return;
    // No offer was played in this run, so order 77 can have come only from the saved record.
    void overlay.returnButton!();
    await flushPromises();
    expect(navigator.tripOrderIds).toEqual(['77']);
  });

  it('an order accepted on the native screen opens one trip and is cleared only once it closes', async () => {
    const { native, navigator, cubit, controller } = await listener();
    native.holdPendingOrder({ order_id: '60', client_name: 'Lina' });
    native.acceptOnNativeScreen();
    await advanceTime(0);

    expect(navigator.tripOrderIds).toEqual(['60']);
    expect(cubit.nativeAccepts.map((map) => map.order_id)).toEqual(['60']);
    // The holder's own accept arrives after the native one has already opened the page, and must
    // not open another.
    await cubit.play(new OrderRequestAccepted('60'));
    await flushPromises();
    expect(navigator.tripOrderIds).toEqual(['60']);
    // The native side keeps its pending order while the trip page is open; the single clear is
    // expected after the page closes.
    expect(native.callsTo('clearPendingOrder')).toHaveLength(0);
    expect(controller.heldOrderId).toBe('60');

    await navigator.leaveTrip();
    expect(native.callsTo('clearPendingOrder')).toHaveLength(1);
  });

  it('"order_pending" after a finished check looks again from the first attempt', async () => {
    const { native } = await listener();
    const looks = () => native.callsTo('getPendingOrder').length;
    // These are the looks made while `listener()` waited. The event adds one at once, making 6,
    // and four retries bring it to 10; the last, longer wait shows that the round ends there.
    expect(looks()).toBe(5);

    native.emit('order_pending');
    await advanceTime(0);
    expect(looks()).toBe(6);
    await advanceTime(4 * nativeCheckRetryMs);
    expect(looks()).toBe(10);
    await advanceTime(10 * nativeCheckRetryMs);
    expect(looks()).toBe(10);
  });

  it('disposed with a card shown: the alert stops, the card goes and nothing listens any more', async () => {
    const { play, overlay, alerts, controller, native, cubit } = await listener();
    await play(new OrderRequestReceived(offer('5')));
    alerts.stopSoundAndVibration.mockClear();

    controller.dispose();
    expect(alerts.stopSoundAndVibration).toHaveBeenCalled();
    expect(overlay.entries.size).toBe(0);
    expect(native.eventListenerCount).toBe(0);
    // An offer played after disposal must reach nobody: no card appears, and the holder has still
    // been initialized just once.
    await play(new OrderRequestReceived(offer('6')));
    expect(overlay.entries.size).toBe(0);
    expect(cubit.initializeOrderRequests).toHaveBeenCalledOnce();
  });
});
