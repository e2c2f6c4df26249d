/*
 * Exercises saving, reading back and clearing one order, with a fake preference store in place of
 * the platform's. Tests go through the manager for the normal path and put texts straight into the
 * store's entries for states a save would not produce. Where ages or written times matter the
 * clock is frozen at `now`, so they can be compared exactly. The later groups cover whose order a
 * saved one is and the trip end kept beside it, where the order of the calls decides the result.
 */
import { EndedTrip } from '@/core/domain/ended_trip';
import { OrderRequest } from '@/core/domain/order_request';
import { OrderRequestModel } from '@/core/domain/order_request_model';
import { SavedOrderData } from '@/core/domain/saved_order_data';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { captureLog, type LogCapture } from '@/test/log_capture';
import { OrderPersistenceManager, SavedOrderKeys } from './order_persistence_manager';

const order = new OrderRequest({
  id: '501',
  clientId: '7',
  clientUserId: '9',
  captainUserId: '42',
  clientName: 'Lina',
  clientPhone: '0791234567',
  pickupAddress: 'Rainbow St',
  destinationAddress: 'Abdali',
  pickupLatitude: 31.95,
  pickupLongitude: 35.91,
  destinationLatitude: 31.96,
  destinationLongitude: 35.9,
  estimatedPrice: 3.5,
  paymentMethod: 'cash',
  vehicleType: 'standard',
  requestTime: new Date(2026, 11, 21, 20, 0, 0, 123),
  status: 'pending',
  additionalInfo: { pusher_data: { id: 501 } },
});

/**
 * Months count from 0, so 11 is December. Built in local time, it matches the expected text
 * "2026-12-21T22:00:00.000" in whatever time zone the tests run.
 */
const now = new Date(2026, 11, 21, 22, 0, 0);
/**
 * With `now` at 22:00, `hoursAgo(1)` is 21:00 and `hoursAgo(23, 59)` is 22:01 the day before; a
 * negative count gives a time in the future.
 */
const hoursAgo = (hours: number, minutes = 0) => new Date(now.getTime() - (hours * 60 + minutes) * 60_000);

/**
 * The record in its stored form, so times are texts; a latitude beside a null longitude is
 * accepted on reading.
 */
const tripState = {
  isConfirmed: true,
  isStarted: false,
  isFinished: false,
  startLatitude: 31.9,
  startLongitude: null,
  trackingPoints: [{ latitude: 31.9, longitude: 35.9, timestamp: '2026-12-21T21:00:00.000' }],
  totalDistance: 2,
  confirmTime: '2026-12-21T21:00:00.000',
};
/**
 * The parts add up to the total, 1 + 1.5 + 0.25 + 0 = 2.75; the night charge of 0.5 stays outside
 * it. The null `finalPrice` has to be readable too.
 */
const prices = {
  basePrice: 1,
  distancePrice: 1.5,
  timePrice: 0.25,
  delayPenalty: 0,
  totalPrice: 2.75,
  finalPrice: null,
  additionalCharges: { night: 0.5 },
  calculationTime: '2026-12-21T21:30:00.000',
};

describe('OrderPersistenceManager', () => {
  let store: FakePreferences;
  let manager: OrderPersistenceManager;
  let log: LogCapture;

  beforeEach(() => {
    // Only `Date` is faked; real timers keep running, so awaited store calls cannot hang on a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    store = new FakePreferences();
    // A fresh manager has reported no fault yet, which the log counts below depend on. Without a
    // second argument it knows no signed-in captain, so no owner is recorded.
    manager = new OrderPersistenceManager(store);
    log = captureLog();
  });
  afterEach(() => {
    log.restore();
    vi.useRealTimers();
  });

  // Texts go in untouched, which lets a test store broken JSON; other values are stringified. A
  // field set to undefined vanishes in `JSON.stringify`, so `basePrice: undefined` stores prices
  // with no base price at all.
  const saveRaw = (entries: Partial<Record<keyof typeof SavedOrderKeys, unknown>>) => {
    for (const [name, value] of Object.entries(entries)) {
      const key = SavedOrderKeys[name as keyof typeof SavedOrderKeys];
      store.entries.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  };

  it('saves the order, status and time, and reads them back', async () => {
    await manager.saveOrder(order, 'accepted', hoursAgo(1));
    expect(store.entries.get('order_status')).toBe('accepted');
    // The update time is the moment of the save, 22:00, not the start time handed in, 21:00.
    expect(store.entries.get('last_update_time')).toBe('2026-12-21T22:00:00.000');
    expect(store.entries.get('order_start_time')).toBe('2026-12-21T21:00:00.000');
    const saved = await manager.getSavedOrder();
    // The strict comparison also checks the class, and reading builds an `OrderRequestModel`, so
    // the plain entity is converted first.
    expect(saved?.order).toStrictEqual(OrderRequestModel.fromEntity(order));
    expect(saved?.status).toBe('accepted');
    expect(saved?.lastUpdateTime).toEqual(now);
    expect([saved?.isActive, saved?.isCompleted, saved?.shouldContinue]).toEqual([true, false, true]);
  });

  it('keeps an earlier start time when a later save gives none', async () => {
    await manager.saveOrder(order, 'accepted', hoursAgo(1));
    // Without a start time the save skips that entry instead of removing it, so 21:00 survives.
    await manager.saveOrder(order, 'received');
    expect(store.entries.get('order_start_time')).toBe('2026-12-21T21:00:00.000');
  });

  // An absent order text returns before anything is decoded, so it is no fault to report.
  it('reads no order without a log line when none is saved', async () => {
    expect(await manager.getSavedOrder()).toBeNull();
    expect(log.lines).toEqual([]);
  });

  it('reads a saved order without status or time as "unknown" that does not continue', async () => {
    saveRaw({ orderData: OrderRequestModel.fromEntity(order).toJson() });
    const saved = await manager.getSavedOrder();
    expect([saved?.status, saved?.lastUpdateTime, saved?.isActive, saved?.isCompleted]).toEqual([
      'unknown',
      null,
      false,
      false,
    ]);
    // "unknown" is not a completed status; it is the missing update time that stops the order from
    // continuing.
    expect(saved?.shouldContinue).toBe(false);
  });

  // The manager parses both records only to check them and then drops them, so a non-null order is
  // all there is to see here. Text in place of the tracking list is tolerated, while a list
  // holding a broken point fails the whole read, as a row below shows.
  it('reads the trip records when they are sound, tracking points that are no list as none', async () => {
    saveRaw({
      orderData: OrderRequestModel.fromEntity(order).toJson(),
      lastUpdateTime: '2026-12-21T21:00:00.000',
      tripState: { ...tripState, trackingPoints: 'nope' },
      priceCalculations: prices,
    });
    expect(await manager.getSavedOrder()).not.toBeNull();
  });

  it.each([
    { name: 'broken JSON', entries: { orderData: '{"id": "501", "client' } },
    { name: 'a list', entries: { orderData: '[1]' } },
    { name: 'additional info that is no map', entries: { orderData: { id: '1', additional_info: 'x' } } },
    { name: 'an unparsable update time', entries: { orderData: { id: '1' }, lastUpdateTime: 'yesterday' } },
    { name: 'an unparsable start time', entries: { orderData: { id: '1' }, startTime: '2026-13-01T00:00:00' } },
    { name: 'a text where a bool belongs', entries: { orderData: { id: '1' }, tripState: { isStarted: 'yes' } } },
    {
      name: 'a broken tracking point',
      entries: { orderData: { id: '1' }, tripState: { trackingPoints: [{ latitude: 1 }] } },
    },
    { name: 'broken trip state JSON', entries: { orderData: { id: '1' }, tripState: '{' } },
    {
      name: 'prices without a base price',
      entries: { orderData: { id: '1' }, priceCalculations: { ...prices, basePrice: undefined } },
    },
    {
      name: 'a charge that is text',
      entries: { orderData: { id: '1' }, priceCalculations: { ...prices, additionalCharges: { a: '1' } } },
    },
    {
      name: 'prices without a time',
      entries: { orderData: { id: '1' }, priceCalculations: { ...prices, calculationTime: 'x' } },
    },
  ])('reads $name as no order, logged once without the saved text', async ({ entries }) => {
    saveRaw(entries);
    expect(await manager.getSavedOrder()).toBeNull();
    // The second read meets the same six texts as the first, so the manager recognises the fault
    // and stays silent.
    expect(await manager.getSavedOrder()).toBeNull();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain('❌ Failed to get saved order: ');
    // The first row's broken text contains "client", which would show up here if the parser's own
    // message, which may quote its input, reached the log.
    expect(log.lines[0]).not.toContain('client');
    // A failed read leaves the entries in place; only a clear or a new save changes them.
    expect(store.entries.size).toBeGreaterThan(0);
  });

  // The failure comes before any text is read, so the manager compares an empty fingerprint with
  // no earlier report, and the two differ enough to log.
  it('reads no order and logs when the store fails to read', async () => {
    store.failWith('read');
    expect(await manager.getSavedOrder()).toBeNull();
    expect(log.lines).toHaveLength(1);
  });

  // The caller must learn that the order was not stored, so the manager logs the error and then
  // throws it again.
  it('logs and passes on a failed save, keeping what was written before', async () => {
    store.failWith('write');
    await expect(manager.saveOrder(order, 'received')).rejects.toThrow('write failed');
    expect(log.lines[0]).toContain('❌ Failed to save order: ');
  });

  it('clears all six entries, also on an empty store', async () => {
    // Removing keys that are not there must not fail.
    await manager.clearOrder();
    saveRaw({
      orderData: '{}',
      status: 'x',
      lastUpdateTime: 'x',
      startTime: 'x',
      tripState: '{}',
      priceCalculations: '{}',
    });
    // The store is shared with other preferences, so a clear has to remove its own keys one by one
    // and leave this one.
    store.entries.set('language_code', 'ar');
    await manager.clearOrder();
    expect([...store.entries.keys()]).toEqual(['language_code']);
  });

  // Unlike a save, a clear has no catch of its own: the first failing removal ends it and rejects.
  it('passes a store error on from clearing', async () => {
    store.failWith('remove');
    await expect(manager.clearOrder()).rejects.toThrow('remove failed');
  });
});

describe('SavedOrderData', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // The rows fix the age limit from both sides: 23 h 59 min still continues, exactly 24 h does
  // not. "received" is neither active nor completed and yet may continue, an update time five
  // hours ahead counts as recent, and upper or lower case makes no difference.
  it.each([
    { status: 'accepted', updated: hoursAgo(1), active: true, completed: false, continues: true },
    { status: 'ACCEPTED', updated: hoursAgo(1), active: true, completed: false, continues: true },
    { status: 'Ongoing', updated: hoursAgo(1), active: true, completed: false, continues: true },
    { status: 'received', updated: hoursAgo(23, 59), active: false, completed: false, continues: true },
    { status: 'received', updated: hoursAgo(24), active: false, completed: false, continues: false },
    { status: 'CANCELLED', updated: hoursAgo(1), active: false, completed: true, continues: false },
    { status: 'paid', updated: hoursAgo(0), active: false, completed: true, continues: false },
    { status: 'started', updated: hoursAgo(-5), active: true, completed: false, continues: true },
    { status: 'started', updated: null, active: true, completed: false, continues: false },
  ])('$status saved $updated: active $active, completed $completed, continues $continues', (row) => {
    const saved = new SavedOrderData(order, row.status, row.updated);
    expect([saved.isActive, saved.isCompleted, saved.shouldContinue]).toEqual([
      row.active,
      row.completed,
      row.continues,
    ]);
  });
});

describe('the captain a saved order belongs to', () => {
  let store: FakePreferences;
  let manager: OrderPersistenceManager;
  let signedIn: string | null;
  beforeEach(() => {
    signedIn = '7';
    store = new FakePreferences();
    // The manager calls this function at each save and read, so changing `signedIn` switches
    // captains without a new manager.
    manager = new OrderPersistenceManager(store, () => signedIn);
  });

  it('is kept beside it; another captain reads no order, the same one reads his', async () => {
    await manager.saveOrder(order, 'accepted');
    expect(await store.read('current_order_captain_id')).toBe('7');
    signedIn = '10';
    expect(await manager.getSavedOrder()).toBeNull();
    // With an owner recorded, nobody signed in counts as a different captain.
    signedIn = null;
    expect(await manager.getSavedOrder()).toBeNull();
    // The refused reads removed nothing, so the owner still finds his order.
    signedIn = '7';
    expect((await manager.getSavedOrder())?.order.id).toBe('501');
  });

  // The clear compares the recorded owner with its argument; `signedIn` stays "7" in both rows and
  // plays no part.
  it.each([
    ['another captain', '10', true],
    ['the same captain', '7', false],
  ])('a clear for %s', async (_, captain, cleared) => {
    await manager.saveOrder(order, 'accepted');
    expect(await manager.clearOrderOfAnotherCaptain(captain)).toBe(cleared);
    expect(store.entries.has('current_order_data')).toBe(!cleared);
    expect(store.entries.has('current_order_captain_id')).toBe(!cleared);
  });

  it("an order saved before its captain was recorded is read back and never counts as another's", async () => {
    // With nobody signed in, the save removes the owner key, and a missing owner matches whoever
    // asks.
    signedIn = null;
    await manager.saveOrder(order, 'accepted');
    signedIn = '10';
    expect(await manager.clearOrderOfAnotherCaptain('10')).toBe(false);
    expect((await manager.getSavedOrder())?.order.id).toBe('501');
  });
});

describe("a saved order's ended trip", () => {
  // The booking id is what ties a trip's end to an order; only one equal to the order's id, "501",
  // is handed back.
  const ended = (bookingId: string) => new EndedTrip(bookingId, 4.25, 1.2, 1.5, { new_amount: '4.25' });

  it('is read back with its order until the order is cleared or saved again', async () => {
    const store = new FakePreferences();
    const manager = new OrderPersistenceManager(store);
    await manager.saveOrder(order, 'accepted');
    await manager.saveEndedTrip(ended('501'));
    expect((await manager.getSavedOrder())?.endedTrip).toEqual(ended('501'));
    await manager.clearOrder();
    expect(store.entries.has('ended_trip_data')).toBe(false);

    // The clear above took the order as well, so the second case starts from a new save.
    await manager.saveOrder(order, 'accepted');
    await manager.saveEndedTrip(ended('501'));
    // Each save drops the trip's end, so it has to be recorded after the save it belongs to.
    await manager.saveOrder(order, 'received');
    expect((await manager.getSavedOrder())?.endedTrip).toBeNull();
  });

  // The first text parses but names booking 77 instead of 501; the second breaks off and fails to
  // parse. Neither may spoil the order, whereas broken trip state or prices would.
  it.each([
    ['another booking', JSON.stringify(ended('77').toJson())],
    ['unreadable', '{"amount":'],
  ])('one of %s is none, and the order is still read', async (_, text) => {
    const store = new FakePreferences();
    const manager = new OrderPersistenceManager(store);
    await manager.saveOrder(order, 'accepted');
    // Written after the save, which would otherwise have removed it.
    await store.write('ended_trip_data', text);
    const saved = await manager.getSavedOrder();
    expect(saved?.order.id).toBe('501');
    expect(saved?.endedTrip).toBeNull();
  });
});
