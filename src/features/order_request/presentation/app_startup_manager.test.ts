/*
 * Checks how the startup manager treats a saved order: reopen the trip, show the offer again,
 * leave it alone or forget it. The setup function joins real persistence and preferences over a
 * fake store with a recording navigator, a fixed server answer and a hand-driven frame queue.
 * Tests first await the startup call, which settles the server question and queues the screen
 * work, then run the frame to let that work happen. Changes made between those two steps imitate
 * events that arrive while the restore is waiting.
 */
import type { ReactNode } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { OrderPersistenceManager, type SavedOrderData } from '@/core/cache/order_persistence_manager';
import { signedInCaptainId } from '@/core/cache/saved_trip_owner';
import { EndedTrip } from '@/core/domain/ended_trip';
import { OrderRequestModel } from '@/core/domain/order_request_model';
import type { NavigatorHandle } from '@/core/router/navigator';
import { writeLocalDateTime } from '@/core/utils/json_readers';
import { LayoutCubit, type LayoutCubitDependencies } from '@/features/order_request/presentation/cubit/layout_cubit';
import type { OrderRequestCubit } from '@/features/order_request/presentation/cubit/order_request_cubit';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { captureLogPerTest } from '@/test/log_capture';
import { tripRecordOver } from '@/test/trip_record_fixture';
import { AppStartupManager, type StartupContext } from './app_startup_manager';
import { TripScreenOpener } from './trip_screen_opener';

/**
 * The status inside the model stays accepted in every test. The manager chooses by the status
 * given to saveOrder, so a test can save this same order as received or finished.
 */
const order = OrderRequestModel.fromJson({ id: '42', client_name: 'Rana', status: 'accepted' });
const minute = 60_000;

/** A navigator that records what the manager does with it; it holds `depth` routes above the first. */
class RecordingNavigator {
  /**
   * Pushed pages are kept in order and never shown, and push resolves at once, so a test can count
   * openings without rendering the trip screen.
   */
  readonly pushed: ReactNode[] = [];
  pops = 0;
  constructor(private depth = 0) {}
  canPop = () => this.depth > 0;
  pop = () => {
    this.depth--;
    this.pops++;
  };
  push = async (page: ReactNode) => {
    this.pushed.push(page);
    return undefined;
  };
}

/** The trip-status holder with the server's answer fixed. */
class FixedStatusLayoutCubit extends LayoutCubit {
  /**
   * An empty list proves that the manager decided from the saved data alone, before reaching the
   * server question.
   */
  readonly asked: string[] = [];
  constructor(private readonly answer: () => Promise<string | null>) {
    super({} as LayoutCubitDependencies);
  }
  /**
   * The base class gets an empty dependency object, so members that use a dependency cannot work
   * here. The manager itself calls only this method on the cubit.
   */
  override fetchBookingStatus(orderId: string): Promise<string | null> {
    this.asked.push(orderId);
    return this.answer();
  }
}

/**
 * Omitted fields fall back to accepted and 10 minutes ago. The fallback uses ??, so an explicit 0
 * minutes stays 0.
 */
type Saved = { status?: string; minutesAgo?: number };

/**
 * Passing undefined as saved leaves the store without an order, for tests that write their own.
 * The depth is the number of routes the navigator can still pop.
 */
async function setUp(
  saved: Saved | undefined,
  serverStatus: () => Promise<string | null>,
  depth = 0,
  tripScreens = new TripScreenOpener(),
) {
  const store = new FakePreferences();
  const preferences = new AppPreferences(store);
  await preferences.init();
  // The captain is read through a callback and not fixed here, so a later change of the signed-in
  // user in the same preferences is seen by this manager.
  const persistence = new OrderPersistenceManager(store, () => signedInCaptainId(preferences));
  if (saved) {
    await persistence.saveOrder(order, saved.status ?? 'accepted');
    // Written after saveOrder so that this back-dated time is the one left in the store. For
    // example, minutesAgo 1500 gives a time 25 hours before now.
    const at = new Date(Date.now() - (saved.minutesAgo ?? 10) * minute);
    await store.write('last_update_time', writeLocalDateTime(at));
  }
  const manager = new AppStartupManager(tripRecordOver(persistence, preferences), tripScreens);
  const navigator = new RecordingNavigator(depth);
  const emitted: SavedOrderData[] = [];
  const orderRequestCubit = {
    showSavedOffer: async (offer: SavedOrderData) => {
      emitted.push(offer);
    },
  } as unknown as OrderRequestCubit;
  const layoutCubit = new FixedStatusLayoutCubit(serverStatus);
  let frameCallbacks: (() => void)[] = [];
  let mounted = true;
  const context: StartupContext = {
    // Reads the variable at each call, so unmount also affects a callback that was queued while
    // the shell was still mounted.
    isMounted: () => mounted,
    layoutCubit,
    orderRequestCubit,
    navigator: navigator as unknown as NavigatorHandle,
    afterNextFrame: (callback) => frameCallbacks.push(callback),
  };
  return {
    manager,
    persistence,
    preferences,
    store,
    navigator,
    emitted,
    layoutCubit,
    context,
    // The queue is swapped for an empty one before the callbacks run, so anything they queue waits
    // for the next runFrame. Async work they start is not awaited.
    runFrame: () => {
      const callbacks = frameCallbacks;
      frameCallbacks = [];
      for (const callback of callbacks) callback();
    },
    unmount: () => {
      mounted = false;
    },
  };
}

/**
 * Null means that the server gave no usable status, and the manager then goes on with the saved
 * one.
 */
const answer = (status: string | null) => () => Promise.resolve(status);

const log = captureLogPerTest();

describe('AppStartupManager.handleAppStartup', () => {
  // With depth 2 the manager pops twice, reaches the first route, where canPop turns false, and
  // then pushes one page. Nothing may be pushed before the frame runs.
  it('reopens the trip screen after the next frame, above the first route only', async () => {
    const { manager, context, navigator, layoutCubit, runFrame, persistence } = await setUp(
      { status: 'accepted', minutesAgo: 10 },
      answer('confirmed'),
      2,
    );

    await manager.handleAppStartup(context);
    expect(navigator.pushed).toHaveLength(0);
    runFrame();

    expect(layoutCubit.asked).toEqual(['42']);
    expect(navigator.pops).toBe(2);
    expect(navigator.pushed).toHaveLength(1);
    expect(await persistence.getSavedOrder()).not.toBeNull();
  });

  // The queued callback still holds the order as received, but the store now says accepted. The
  // manager reads the record again and stops before markOfferShown, which would switch the trip
  // flags off.
  it('leaves an offer accepted live while the restore waited alone: no flag is reset, nothing shown again', async () => {
    const { manager, context, runFrame, persistence, preferences, emitted } = await setUp(
      { status: 'received', minutesAgo: 0 },
      answer('pending'),
    );
    await manager.handleAppStartup(context);
    await persistence.saveOrder(order, 'accepted', new Date());
    await preferences.setData('navigation_active', true);
    runFrame();
    await vi.waitFor(() => expect(preferences.getData('navigation_active')).toBe(true));
    // The waitFor above passes at once because the flag is already true. This timer turn lets the
    // unawaited overlay work finish, so a late reset would be caught by the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preferences.getData('navigation_active')).toBe(true);
    expect(emitted).toHaveLength(0);
  });

  // The shared opener already knows order 42. Zero pops at depth 1 shows that this check comes
  // before the loop that clears the routes.
  it('leaves a trip already opened live in this run (an accept before the restore ran) to its own screen', async () => {
    const tripScreens = new TripScreenOpener();
    const live = new RecordingNavigator();
    await tripScreens.open(order, live as unknown as NavigatorHandle, {} as LayoutCubit);
    const { manager, context, navigator, runFrame } = await setUp(
      { status: 'accepted' },
      answer('confirmed'),
      1,
      tripScreens,
    );

    await manager.handleAppStartup(context);
    runFrame();
    expect(navigator.pops).toBe(0);
    expect(navigator.pushed).toHaveLength(0);
  });

  // The mixed case shows that the server's status is lowercased before it is compared. With no
  // ended trip stored, all four mean that the order is over.
  it.each([['completed'], ['CANCELLED'], ['Paid'], ['finished']])(
    'forgets the order when the server says %s',
    async (serverStatus) => {
      const { manager, context, navigator, runFrame, persistence } = await setUp(
        { status: 'accepted' },
        answer(serverStatus),
      );

      await manager.handleAppStartup(context);
      runFrame();

      expect(await persistence.getSavedOrder()).toBeNull();
      expect(navigator.pushed).toHaveLength(0);
    },
  );

  // Completed and finished still await payment, so a locally ended trip is kept and its amount of
  // 4.25 can be read back. Paid and cancelled end it, and the missing order then reads as
  // undefined.
  it.each([
    ['completed', true],
    ['Finished', true],
    ['paid', false],
    ['cancelled', false],
  ])('a trip ended here, its payment unconfirmed, the server saying %s: reopened %s', async (serverStatus, kept) => {
    const { manager, context, navigator, runFrame, persistence } = await setUp(
      { status: 'accepted' },
      answer(serverStatus),
    );
    await persistence.saveEndedTrip(new EndedTrip('42', 4.25, 1.2, 1.5, { new_amount: '4.25' }));

    await manager.handleAppStartup(context);
    runFrame();

    expect(navigator.pushed).toHaveLength(kept ? 1 : 0);
    expect((await persistence.getSavedOrder())?.endedTrip?.amount).toBe(kept ? 4.25 : undefined);
  });

  // The callback starts the overlay work without awaiting it, hence the waitFor. The flags are
  // switched off before the offer is shown, so one emitted offer means they can be checked.
  it('hands a received offer to the offer holder when the server cannot be asked, with the trip flags off', async () => {
    const { manager, context, emitted, runFrame, store, preferences } = await setUp(
      { status: 'received' },
      answer(null),
    );

    await manager.handleAppStartup(context);
    runFrame();
    await vi.waitFor(() => expect(emitted).toHaveLength(1));

    expect(emitted[0]?.order.id).toBe('42');
    expect(preferences.getBool('navigation_active')).toBe(false);
    expect(preferences.getBool('trip_started')).toBe(false);
    expect(store.entries.has('current_order_data')).toBe(true);
  });

  // Both orders fail shouldContinue, which is tested before the server is asked. The confirmed
  // answer would have kept them, so the empty asked list matters.
  it.each<[string, Saved]>([
    ['a pending order 25 hours old', { status: 'pending', minutesAgo: 25 * 60 }],
    ['a finished order', { status: 'finished' }],
  ])('clears %s without asking the server', async (_name, saved) => {
    const { manager, context, layoutCubit, persistence } = await setUp(saved, answer('confirmed'));

    await manager.handleAppStartup(context);

    expect(layoutCubit.asked).toEqual([]);
    expect(await persistence.getSavedOrder()).toBeNull();
  });

  // The callback does run, but on_hold is neither an active trip nor an offer, so neither branch
  // is taken and nothing clears the record.
  it('leaves an order with a status outside every group alone', async () => {
    const { manager, context, navigator, emitted, runFrame, persistence } = await setUp(
      { status: 'on_hold' },
      answer(null),
    );

    await manager.handleAppStartup(context);
    runFrame();

    expect(navigator.pushed).toHaveLength(0);
    expect(emitted).toHaveLength(0);
    expect(await persistence.getSavedOrder()).not.toBeNull();
  });

  // The rejection is caught around the server question alone and becomes null. If it reached the
  // outer catch, the saved order would be cleared and no screen would open.
  it('goes on with the saved status when asking the server throws', async () => {
    const { manager, context, navigator, runFrame } = await setUp({ status: 'accepted' }, () =>
      Promise.reject(new Error('offline')),
    );

    await manager.handleAppStartup(context);
    runFrame();

    expect(navigator.pushed).toHaveLength(1);
  });

  // The shell is still mounted when the callback is queued and gone when it runs, so this covers
  // the second mounted check, the one inside the callback.
  it('shows nothing and keeps the order when the shell is gone by the next frame', async () => {
    const { manager, context, navigator, runFrame, unmount, persistence } = await setUp(
      { status: 'accepted' },
      answer('confirmed'),
    );

    await manager.handleAppStartup(context);
    unmount();
    runFrame();

    expect(navigator.pushed).toHaveLength(0);
    expect(await persistence.getSavedOrder()).not.toBeNull();
  });

  // The flag is set before the first await, so the second call returns immediately even though the
  // first is still waiting.
  it('runs once per process, even for two shells starting together', async () => {
    const { manager, context, layoutCubit, runFrame, navigator } = await setUp({ status: 'accepted' }, answer(null));

    await Promise.all([manager.handleAppStartup(context), manager.handleAppStartup(context)]);
    await manager.handleAppStartup(context);
    runFrame();

    expect(layoutCubit.asked).toHaveLength(1);
    expect(navigator.pushed).toHaveLength(1);
  });

  // The order is saved while captain 7 is signed in, then captain 10 takes over, so the order of
  // these writes matters. A null navigation flag shows that the key was removed and not merely set
  // to false.
  it("clears another captain's trip with its navigation keys, shows nothing and never asks about it", async () => {
    const { manager, context, navigator, layoutCubit, runFrame, preferences, store } = await setUp(
      undefined,
      answer(null),
    );
    await preferences.saveUserModel({ id: 7 });
    const first = new OrderPersistenceManager(store, () => signedInCaptainId(preferences));
    await first.saveOrder(order, 'accepted', new Date());
    await preferences.saveData('navigation_active', true);
    await preferences.saveUserModel({ id: 10 });

    await manager.handleAppStartup(context);
    runFrame();

    expect(layoutCubit.asked).toEqual([]);
    expect(navigator.pushed).toHaveLength(0);
    expect(store.entries.has('current_order_data')).toBe(false);
    expect(preferences.getData('navigation_active')).toBeNull();
  });

  it('logs a failure and clears the saved order', async () => {
    const { manager, context, persistence, store } = await setUp({ status: 'accepted' }, answer(null));
    // The spy sits on the persistence object that the manager's record was built over, and only
    // the first read fails. The manager's catch must then log the error and clear the order.
    vi.spyOn(persistence, 'getSavedOrder').mockRejectedValueOnce(new Error('store gone'));

    await manager.handleAppStartup(context);

    expect(log.lines.some((line) => line.includes('❌ Error during app startup check: '))).toBe(true);
    expect(store.entries.has('current_order_data')).toBe(false);
  });
});
