/*
 * Runs TripRecordImpl on a preference store that journals its completed writes and removals, with
 * the native trip service's start and stop in the same list, so an expected journal fixes both the
 * keys touched and their order. The setup function builds a trip under way, empties the journal
 * and hands over the pieces. The table then runs one operation per row, compares the journal and
 * checks that the keys in `left` are still stored. The racing cases park one write halfway through
 * an operation and run another operation in that gap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '@/core/cache/app_preferences';
import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import { signedInCaptainId } from '@/core/cache/saved_trip_owner';
import { EndedTrip } from '@/core/domain/ended_trip';
import type { NavigationSnapshot } from '@/core/domain/trip_record';
import { BackgroundServiceManager } from '@/core/services/background_service_manager';
import { latLng } from '@/core/utils/lat_lng';
import { TripServiceChannel } from '@/platform/native/trip_service_channel';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { orderWith } from '@/test/trip_order_fixture';
import { TripRecordImpl } from './trip_record_impl';

/** Every completed write ("+key") and removal ("-key") of the store, and the native trip service's calls. */
type Journal = string[];

/** A store that journals what it did, and can hold the next write of a key until it is let go. */
class JournalStore extends FakePreferences {
  /**
   * At most one gate per key: holding a key again before its next write replaces the earlier gate.
   */
  private readonly held = new Map<string, Promise<void>>();

  constructor(
    private readonly journal: Journal,
    initial: Record<string, string>,
  ) {
    super(initial);
  }

  /** The next write of `key` waits until the answered function is called. */
  hold(key: string): () => void {
    // The Promise constructor runs its callback at once, so `release` is already the real resolver
    // when it is returned; the empty function only satisfies the compiler.
    let release = () => {};
    this.held.set(
      key,
      new Promise((resolve) => {
        release = resolve;
      }),
    );
    return release;
  }

  override async write(key: string, value: string): Promise<void> {
    // The gate is taken out before the wait, so it holds one write only. A second write of the
    // same key passes while the first is still parked, which the overlapping-saves case depends
    // on.
    const gate = this.held.get(key);
    this.held.delete(key);
    await gate;
    await super.write(key, value);
    // Journaled after the write, so a parked write is missing from the journal until it is
    // released.
    this.journal.push(`+${key}`);
  }

  /**
   * Removals are not gated, and one is journaled even when the key was not stored.
   */
  override async remove(key: string): Promise<void> {
    await super.remove(key);
    this.journal.push(`-${key}`);
  }
}

/**
 * It shares the store's journal, so the place of a native call among the writes can be checked.
 * Neither override calls super, so the real channel is not reached.
 */
class JournalTripService extends TripServiceChannel {
  constructor(private readonly journal: Journal) {
    super();
  }
  override async startTripService(): Promise<void> {
    this.journal.push('native start');
  }
  override async stopTripService(): Promise<void> {
    this.journal.push('native stop');
  }
}

/**
 * The order matters: `removed` turns this list into the expected journal, and toEqual compares
 * position by position.
 */
const savedOrderKeys = [
  'current_order_data',
  'order_status',
  'last_update_time',
  'order_start_time',
  'trip_state_data',
  'price_calculations_data',
  'current_order_captain_id',
  'ended_trip_data',
];
/**
 * Serves both to seed the store and to state the removal order, so reordering the implementation's
 * own list fails the cases built on this one.
 */
const navigationKeys = [
  'navigation_active',
  'trip_started',
  'driver_arrived',
  'in_client_zone',
  'current_booking_id',
  'current_lat',
  'current_lng',
  'client_lat',
  'client_lng',
  'estimated_time',
  'distance',
  'route_points',
  'nav_actual_traveled_distance',
  'nav_last_tracked_latitude',
  'nav_last_tracked_longitude',
];
const removed = (keys: readonly string[]) => keys.map((key) => `-${key}`);
/**
 * What each order save writes first. An accept puts "+order_start_time" between this and
 * `ownerAndEnd`; an offer has no start time and goes straight on.
 */
const orderSave = ['+current_order_data', '+order_status', '+last_update_time'];
const ownerAndEnd = ['-ended_trip_data', '+current_order_captain_id'];

const trip = orderWith(null, { id: '5101' });
/**
 * The null target, the empty route and the null last tracked point choose the branches of
 * saveNavigation that write nothing for the first two and remove two keys for the third.
 */
const snapshot: NavigationSnapshot = {
  orderId: '5101',
  tripStarted: true,
  driverArrived: true,
  inClientZone: false,
  currentPosition: latLng(31.95, 35.91),
  targetPosition: null,
  etaText: '4 min',
  distanceText: '1.2 km',
  routePoints: [],
  traveledKm: 2.5,
  lastTrackedPosition: null,
};

/**
 * A trip of order 5101 under way for captain 7 (the saved order by `owner`): its saved order with a start
 * time and an ended trip, its navigation keys, the offer intake's keys and an older key of the saved order.
 */
async function runningTrip(owner = 7) {
  const journal: Journal = [];
  // The order below is saved while `owner` is signed in, and captain 7 signs in only afterwards.
  // With owner 9 the saved order therefore belongs to someone else.
  const store = new JournalStore(journal, { user_model: JSON.stringify({ id: owner }) });
  const preferences = new AppPreferences(store);
  await preferences.init();
  const orders = new OrderPersistenceManager(store, () => signedInCaptainId(preferences));
  await orders.saveOrder(trip, 'accepted', new Date());
  // Must follow saveOrder, which removes "ended_trip_data", as `ownerAndEnd` shows.
  await orders.saveEndedTrip(new EndedTrip('5101', 4, 2.5, 12, null));
  // The expected order saves do not write this key or the next one, so they are put in the store
  // directly.
  await store.write('trip_state_data', '{}');
  await store.write('price_calculations_data', JSON.stringify({ basePrice: 1 }));
  // The active flag has to be a real boolean, because isNavigationActive compares with true and
  // '1' would count as inactive. The other keys only need to exist.
  for (const key of navigationKeys) await preferences.setData(key, key === 'navigation_active' ? true : '1');
  // Replaces the '1' from the loop, so that events for order 5101 match the running trip.
  await preferences.setData('current_booking_id', '5101');
  for (const key of ['trip_start_time', 'client_name', 'start_time', 'estimated_amount', 'persisted_order_request']) {
    await preferences.setData(key, '1');
  }
  await preferences.saveUserModel({ id: 7 });
  const record = new TripRecordImpl(orders, preferences, new BackgroundServiceManager(new JournalTripService(journal)));
  // Empties the array in place, because the store and the trip service hold this same array; a new
  // one would no longer receive their entries.
  journal.length = 0;
  return { record, store, preferences, journal };
}

type Setup = Awaited<ReturnType<typeof runningTrip>>;

beforeEach(() => {
  // Only Date is faked, so timers keep running for real. Months count from zero, which makes 11
  // December.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 27, 9, 0));
});
// Without this the fixed clock would carry over to later tests.
afterEach(() => vi.useRealTimers());

describe('TripRecordImpl operations', () => {
  it.each<{
    operation: string;
    run: (setup: Setup) => Promise<unknown>;
    journal: string[];
    left: string[];
    /**
     * A row without an owner passes undefined, which selects the default of 7.
     */
    owner?: number;
  }>([
    {
      operation: 'an offer saved',
      run: ({ record }) => record.saveOffer(orderWith(null, { id: '6001', status: 'pending' })),
      journal: [...orderSave, ...ownerAndEnd],
      left: ['order_start_time', 'navigation_active', 'current_booking_id'],
    },
    {
      operation: 'an accept',
      // The callback writes to the same journal, which proves it runs after both flags and before
      // the order save.
      run: ({ record, journal }) => record.recordAccept(trip, () => journal.push('trip marked')),
      journal: [
        '+navigation_active',
        '+current_booking_id',
        'trip marked',
        ...orderSave,
        '+order_start_time',
        ...ownerAndEnd,
        'native start',
      ],
      left: ['trip_started', 'route_points', 'client_name'],
    },
    {
      operation: 'the saved order cleared (start-up)',
      run: ({ record }) => record.clearOrder(),
      journal: removed(savedOrderKeys),
      left: ['navigation_active', 'current_booking_id', 'persisted_order_request'],
    },
    {
      operation: 'an offer or trip dropped by the offer holder',
      run: ({ record }) => record.dropOrder(),
      journal: [...removed(savedOrderKeys), 'native stop'],
      left: ['navigation_active', 'current_booking_id'],
    },
    {
      operation: 'a confirmed payment or a verified cancellation',
      // "-current_order_status" is expected although the setup never stores that key, since the
      // attempt to remove it is what counts. No "native stop" follows here, unlike in the row
      // before.
      run: ({ record }) => record.clearFinishedTrip(),
      journal: [...removed(savedOrderKeys), '-persisted_order_request', '-current_order_status'],
      left: ['navigation_active', 'current_booking_id', 'trip_start_time'],
    },
    {
      operation: "the trip's end",
      run: ({ record }) => record.saveEndedTrip(new EndedTrip('5101', 5, 3, 14, null)),
      journal: ['+ended_trip_data'],
      left: ['current_order_data', 'navigation_active'],
    },
    {
      operation: 'a closed event of the trip',
      // The estimated amount is not among the removed keys and stays.
      run: ({ record }) => record.forgetOffer('5101'),
      journal: ['-current_booking_id', '-client_name', '-start_time'],
      left: ['navigation_active', 'estimated_amount', 'current_order_data'],
    },
    {
      operation: 'a closed event of another order',
      run: ({ record }) => record.forgetOffer('6001'),
      journal: [],
      left: ['current_booking_id', 'client_name', 'start_time'],
    },
    {
      operation: 'an order event of the running trip',
      // rememberOffer returns nothing to await; the async wrapper only gives the row the promise
      // its type asks for.
      run: async ({ record }) =>
        record.rememberOffer({ orderId: '5101', clientName: 'Lina', receivedAt: 'now', estimatedAmount: 4 }),
      journal: ['+current_booking_id', '+client_name', '+start_time', '+estimated_amount'],
      left: ['navigation_active'],
    },
    {
      operation: 'an order event of another order while the trip runs',
      run: async ({ record }) =>
        record.rememberOffer({ orderId: '6001', clientName: 'Sami', receivedAt: 'now', estimatedAmount: 2 }),
      journal: [],
      left: ['current_booking_id', 'client_name'],
    },
    {
      operation: 'a saved offer shown again at start-up',
      // The journal names keys, not values: both flags are written here, and both as false.
      run: ({ record }) => record.markOfferShown(),
      journal: ['+navigation_active', '+trip_started'],
      left: ['current_booking_id', 'current_order_data'],
    },
    {
      operation: 'a stale trip flag',
      run: ({ record }) => record.markInactive(),
      journal: ['+navigation_active'],
      left: ['current_booking_id', 'trip_started'],
    },
    {
      operation: 'the trip screen opened',
      run: ({ record }) => record.markActive('5101'),
      journal: ['+navigation_active', '+current_booking_id'],
      left: ['current_order_data'],
    },
    {
      operation: 'the navigation state saved',
      // The setup stored "client_lat" and "route_points"; with no target and no route to save,
      // their old values stay.
      run: ({ record }) => record.saveNavigation(snapshot),
      journal: [
        '+navigation_active',
        '+trip_started',
        '+driver_arrived',
        '+in_client_zone',
        '+current_booking_id',
        '+current_lat',
        '+current_lng',
        '+estimated_time',
        '+distance',
        '+nav_actual_traveled_distance',
        '-nav_last_tracked_latitude',
        '-nav_last_tracked_longitude',
      ],
      left: ['client_lat', 'route_points', 'current_order_data'],
    },
    {
      operation: 'the old navigation state before a fresh start',
      run: ({ record }) => record.clearOldNavigationState(),
      journal: removed([...navigationKeys, 'trip_start_time']),
      left: ['current_order_data', 'client_name'],
    },
    {
      operation: 'the trip data after the trip',
      // The implementation also removes older keys that are not listed here, so this only asks
      // that these removals are present, in whatever order.
      run: ({ record }) => record.clearTripData(),
      journal: expect.arrayContaining(removed([...navigationKeys, 'trip_start_time'])),
      left: ['current_order_data', 'client_name'],
    },
    {
      operation: 'sign-in of another captain',
      owner: 9,
      // The order was saved under 9 and captain 7 is signed in, so the order and the navigation
      // keys go, while the offer's "client_name" stays.
      run: ({ record }) => record.clearTripOfAnotherCaptain(),
      journal: [...removed(savedOrderKeys), ...removed([...navigationKeys, 'trip_start_time'])],
      left: ['client_name', 'persisted_order_request'],
    },
    {
      operation: 'sign-in of the same captain',
      run: ({ record }) => record.clearTripOfAnotherCaptain(),
      journal: [],
      left: ['current_order_data', 'navigation_active'],
    },
    {
      operation: 'a logout',
      run: ({ record }) => record.clearTripKeysAtLogout(() => {}),
      journal: removed([...navigationKeys, 'trip_start_time', 'client_name', 'start_time', 'estimated_amount']),
      left: ['current_order_data', 'persisted_order_request'],
    },
  ])('$operation', async ({ run, journal, left, owner }) => {
    // A fresh store for each row, so no row sees what another one wrote.
    const setup = await runningTrip(owner);
    await run(setup);
    // The offer intake's writes are started, not awaited.
    await vi.waitFor(() => expect(setup.journal).toEqual(journal));
    // The second argument of expect names the missing key in the failure message.
    for (const key of left) expect(setup.store.entries.has(key), key).toBe(true);
  });

  it('shows each write to a synchronous reader as soon as it is made', async () => {
    const { record, store } = await runningTrip();
    // The setup leaves the flag true; without this step the first expectation below would prove
    // nothing.
    await record.markInactive();
    const release = store.hold('navigation_active');
    // The accept parks on its first store write, yet isNavigationActive already answers true:
    // readers do not wait for the store.
    const accepting = record.recordAccept(orderWith(null, { id: '6001' }), () => {});
    expect(record.isNavigationActive()).toBe(true);
    // Even after another turn the booking id is still 5101, because the accept awaits the flag's
    // write before it starts on the id.
    await Promise.resolve();
    expect(record.bookingId()).toBe('5101');
    release();
    await accepting;
    expect(record.bookingId()).toBe('6001');
  });
});

describe('TripRecordImpl racing writers', () => {
  it('a closed event of the order arriving while its accept saves: the booking id goes, the trip is saved as accepted', async () => {
    const { record, store, journal } = await runningTrip();
    // The saved order and the booking id go first, so what is found at the end can only come from
    // the accept.
    await record.clearOrder();
    await record.forgetOffer('5101');
    journal.length = 0;
    // This is the first write of the order save, so the accept stops right after its two flags and
    // its callback.
    const release = store.hold('current_order_data');
    const accepting = record.recordAccept(trip, () => {});
    await vi.waitFor(() => expect(journal).toEqual(['+navigation_active', '+current_booking_id']));
    // No lock: the event's removals complete while the accept waits on its save.
    await record.forgetOffer('5101');
    expect(journal.slice(2)).toEqual(['-current_booking_id', '-client_name', '-start_time']);
    release();
    await accepting;
    // Skips the two flag writes and the three removals, 2 + 3 = 5 entries. The accept does not
    // write the booking id again after its save, hence the null below.
    expect(journal.slice(5)).toEqual([...orderSave, '+order_start_time', ...ownerAndEnd, 'native start']);
    expect(record.isNavigationActive()).toBe(true);
    expect(record.bookingId()).toBeNull();
    expect((await record.getSavedOrder())?.status).toBe('accepted');
  });

  it('a payment confirmed while the trip saves: the saved order goes at once and the save completes', async () => {
    const { record, store, preferences } = await runningTrip();
    // By this point the flags and the current position are written; the texts' remainder and the
    // distance travelled are still to come.
    const release = store.hold('estimated_time');
    const saving = record.saveNavigation({ ...snapshot, etaText: '2 min' });
    await record.clearFinishedTrip();
    expect(await record.getSavedOrder()).toBeNull();
    for (const key of savedOrderKeys) expect(store.entries.has(key), key).toBe(false);
    release();
    await saving;
    expect(preferences.getData('estimated_time')).toBe('2 min');
    // This key is written after the parked one, so its value shows that the save went on past the
    // gate.
    expect(preferences.getData('nav_actual_traveled_distance')).toBe(2.5);
    expect(record.isNavigationActive()).toBe(true);
  });

  it('two overlapping navigation saves: the later one does not wait, and the last write holds', async () => {
    const { record, store, preferences } = await runningTrip();
    const release = store.hold('distance');
    // Starts first and so meets the gate on "distance"; the later save finds no gate and runs to
    // its end.
    const older = record.saveNavigation({ ...snapshot, distanceText: '1.2 km', traveledKm: 1 });
    await record.saveNavigation({ ...snapshot, distanceText: '0.8 km', traveledKm: 2 });
    // The older save is still parked before this key, so the later value stands until the release.
    // Then the older one writes its 1 over the 2.
    expect(preferences.getData('nav_actual_traveled_distance')).toBe(2);
    release();
    await older;
    // Each key holds the value of the write made last: the later save's distance, the earlier one's rest.
    expect(preferences.getData('distance')).toBe('0.8 km');
    expect(preferences.getData('nav_actual_traveled_distance')).toBe(1);
  });
});
