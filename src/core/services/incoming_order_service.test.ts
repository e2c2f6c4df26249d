/*
 * Checks how the service moves orders between push data, the native order screen and the stored
 * preference copy, using fakes for the native side and the store. Each test starts with a new
 * service and a clock stopped at `now`, so order ages are exact to the millisecond and time limits
 * run out only when a test advances the timers. Tests prepare the fakes, call the service, then
 * look at the recorded native calls, the store, the published orders or the log. Log lines are
 * counted because some failures are meant to stay silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '@/core/cache/app_preferences';
import type { JsonMap } from '@/core/utils/json_readers';
import { FakeNativeSide } from '@/platform/native/fake_native_side';
import type { FullScreenOrderArguments } from '@/platform/native/incoming_order_channel';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { captureLog, type LogCapture } from '@/test/log_capture';
import { IncomingOrderService, nativePendingOrderKey } from './incoming_order_service';

const now = Date.UTC(2026, 11, 21, 20, 0, 0);

let native: FakeNativeSide;
let store: FakePreferences;
let service: IncomingOrderService;
let log: LogCapture;

beforeEach(() => {
  vi.useFakeTimers({ now });
  native = new FakeNativeSide();
  store = new FakePreferences();
  // The real `AppPreferences` sits on the fake store, so removals by the service show up in
  // `store.entries`.
  service = new IncomingOrderService(native.incoming, native.bubble, new AppPreferences(store));
  log = captureLog();
});

afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

const sentArguments = (): FullScreenOrderArguments[] =>
  native.callsTo('showFullScreenOrderNotification').map((call) => call.args as FullScreenOrderArguments);

/**
 * Writes straight to the store under the shared key, with no check, so a test can plant an old or
 * incomplete copy.
 */
function storeCopy(copy: JsonMap): void {
  store.entries.set(nativePendingOrderKey, JSON.stringify(copy));
}

describe('initialize', () => {
  it('asks the native side for its channel once after a success', async () => {
    await service.initialize();
    await service.initialize();
    expect(native.callsTo('createNotificationChannel')).toHaveLength(1);
  });

  // The service sets its `initialized` flag only after the native call succeeds, so the failed
  // call leaves it false and the second one goes through. The failed attempt is recorded too,
  // hence two calls.
  it('logs a failure and tries again on the next call', async () => {
    native.failWith('createNotificationChannel');
    await service.initialize();
    native.heal();
    await service.initialize();
    expect(native.callsTo('createNotificationChannel')).toHaveLength(2);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain('❌ Error initializing IncomingOrderService: ');
  });
});

describe('showNotificationFromData', () => {
  // The price '12.3' is parsed to 12.3 and written as '12.30'. Coordinates arrive as text or
  // numbers and leave as numbers, while the id 42 leaves as text.
  it('reads snake-case push data, writes the price with two decimals and keeps the given extra data', async () => {
    await service.showNotificationFromData({
      order_id: 42,
      client_name: 'Lina',
      pickup_address: 'Abdali',
      destination_address: 'Sweifieh',
      estimated_price: '12.3',
      client_phone: '0790000000',
      pickup_lat: '31.95',
      pickup_lng: '35.91',
      dest_lat: 31.97,
      dest_lng: 35.86,
      extra_data: 'note',
    });
    expect(sentArguments()).toEqual([
      {
        order_id: '42',
        client_name: 'Lina',
        pickup_address: 'Abdali',
        destination_address: 'Sweifieh',
        estimated_price: '12.30',
        client_phone: '0790000000',
        pickup_lat: 31.95,
        pickup_lng: 35.91,
        dest_lat: 31.97,
        dest_lng: 35.86,
        extra_data: 'note',
      },
    ]);
  });

  // A null counts as absent, so `client_name: null` lets `clientName` win; `id` is the second key
  // tried for the order id.
  it('reads camel-case keys when the snake-case ones are missing or null', async () => {
    await service.showNotificationFromData({
      id: '7',
      client_name: null,
      clientName: 'Omar',
      pickupLatitude: 1.5,
      destinationLongitude: '2.25',
      estimatedPrice: 7.5,
    });
    const [sent] = sentArguments();
    expect(sent).toMatchObject({
      order_id: '7',
      client_name: 'Omar',
      pickup_lat: 1.5,
      dest_lng: 2.25,
      estimated_price: '7.50',
    });
  });

  // The price 'abc' does not parse, so it becomes 0 and is written '0.00'.
  it('uses the defaults and sends the whole map as extra data when the keys are missing', async () => {
    const data = { type: 'new_order', estimated_price: 'abc' };
    await service.showNotificationFromData(data);
    expect(sentArguments()).toEqual([
      {
        order_id: '',
        client_name: 'عميل',
        pickup_address: '',
        destination_address: '',
        estimated_price: '0.00',
        client_phone: '',
        pickup_lat: 0,
        pickup_lng: 0,
        dest_lat: 0,
        dest_lng: 0,
        extra_data: JSON.stringify(data),
      },
    ]);
  });

  it('logs a failing native call and completes', async () => {
    native.failWith('showFullScreenOrderNotification');
    await expect(service.showNotificationFromData({ order_id: '1' })).resolves.toBeUndefined();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain('❌ Error showing full-screen notification: ');
  });
});

describe('getPendingOrder', () => {
  it.each([
    ['exactly a minute old', 60_000, true],
    ['a millisecond over a minute', 60_001, false],
    ['stamped in the future', -5_000, true],
  ])('a pending order %s', async (_name, age, kept) => {
    // An age of 60,000 is not greater than the limit and is kept, while 60,001 is dropped. An age
    // of -5,000 puts the stamp five seconds ahead of the clock, where the order stays valid.
    native.holdPendingOrder({ order_id: '5', timestamp: now - age });
    const order = await service.getPendingOrder();
    expect(order !== null).toBe(kept);
    expect(native.callsTo('clearPendingOrder')).toHaveLength(kept ? 0 : 1);
  });

  // The flag decides when it is present; without it, the presence of the `order_id` key does. An
  // empty id then turns down even a held order, but a missing id does not.
  it.each<[string, JsonMap, boolean]>([
    ['"has_pending_order" false with an order id', { has_pending_order: false, order_id: '5', timestamp: now }, false],
    ['no "has_pending_order" but an order id', { order_id: '5', timestamp: now }, true],
    ['neither flag nor order id', { timestamp: now }, false],
    ['an empty order id', { has_pending_order: true, order_id: '', timestamp: now }, false],
    ['a held order without an id', { has_pending_order: true, timestamp: now }, true],
  ])('a native answer with %s', async (_name, answer, held) => {
    native.answerRaw('getPendingOrder', answer);
    expect((await service.getPendingOrder()) !== null).toBe(held);
  });

  // The missing stamp reads as 0, far more than a minute ago. The fresh copy is planted to show
  // that expiry is a final answer: the copy is not used as a fallback, and clearing removes it
  // too.
  it('treats an order without a timestamp as stored at the epoch: cleared, none', async () => {
    native.answerRaw('getPendingOrder', { has_pending_order: true, order_id: '5' });
    storeCopy({ has_pending_order: true, order_id: '5', timestamp: now });
    expect(await service.getPendingOrder()).toBeNull();
    expect(native.callsTo('clearPendingOrder')).toHaveLength(1);
    expect(store.entries.has(nativePendingOrderKey)).toBe(false);
  });

  it('reads the preference copy when the native side has not answered within 3 seconds', async () => {
    native.holdPendingOrder({ order_id: 'native' });
    native.answerAfter('getPendingOrder', 3_500);
    storeCopy({ has_pending_order: true, order_id: 'copy', timestamp: now });
    // Not awaited yet, because the limit can only run out once the test moves the clock.
    const answer = service.getPendingOrder();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await answer).toMatchObject({ order_id: 'copy' });
    // Moves the clock to 4,000 ms, past the late native answer due at 3,500; no timer may be left
    // after that.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A wrong type throws inside the service and so takes the same path as a failed call. The id
  // 'copy' in the result proves which source was read.
  it.each<[string, unknown]>([
    ['a non-boolean flag', { has_pending_order: 'yes', order_id: '5', timestamp: now }],
    ['a non-integer timestamp', { has_pending_order: true, order_id: '5', timestamp: '1700' }],
    ['an answer that is not a map', 'pending'],
  ])('falls back to the preference copy on %s', async (_name, answer) => {
    native.answerRaw('getPendingOrder', answer);
    storeCopy({ has_pending_order: true, order_id: 'copy', timestamp: now });
    expect(await service.getPendingOrder()).toMatchObject({ order_id: 'copy' });
  });

  // The copy is judged more strictly than the native answer: there an order id without a flag
  // counts as held, but here `has_pending_order` must be exactly true.
  it.each<[string, string | undefined, boolean]>([
    ['no copy', undefined, false],
    ['an empty copy', '', false],
    ['a copy without "has_pending_order"', JSON.stringify({ order_id: '5', timestamp: now }), false],
    ['a valid copy', JSON.stringify({ has_pending_order: true, order_id: '5', timestamp: now }), true],
  ])('with the native side failing and %s', async (_name, copy, found) => {
    native.failWith('getPendingOrder');
    if (copy !== undefined) store.entries.set(nativePendingOrderKey, copy);
    expect((await service.getPendingOrder()) !== null).toBe(found);
    // Falling back is expected, so neither the native failure nor a missing copy is logged.
    expect(log.lines).toEqual([]);
  });

  it('removes an expired preference copy', async () => {
    native.failWith('getPendingOrder');
    storeCopy({ has_pending_order: true, order_id: '5', timestamp: now - 60_001 });
    expect(await service.getPendingOrder()).toBeNull();
    expect(store.entries.has(nativePendingOrderKey)).toBe(false);
  });

  // The reader of the copy catches its own parse error and returns null, so the outer handler adds
  // no second line.
  it('logs one line when the preference copy is not JSON either', async () => {
    native.failWith('getPendingOrder');
    store.entries.set(nativePendingOrderKey, '{broken');
    expect(await service.getPendingOrder()).toBeNull();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain('❌ SharedPrefs fallback failed: ');
  });
});

describe('clearPendingOrder', () => {
  // The native answer is due at 10,000 ms but the limit is 2,000. The copy is removed after the
  // native call, so without the limit it would still be there when the test looks; the timeout
  // itself is not logged.
  it('drops the preference copy even when the native side never answers', async () => {
    native.answerAfter('clearPendingOrder', 10_000);
    storeCopy({ has_pending_order: true });
    const clearing = service.clearPendingOrder();
    await vi.advanceTimersByTimeAsync(2_000);
    await clearing;
    expect(store.entries.has(nativePendingOrderKey)).toBe(false);
    expect(log.lines).toEqual([]);
  });

  it('logs a failed removal of the copy', async () => {
    store.failWith('remove');
    await service.clearPendingOrder();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain('❌ Error clearing pending order: ');
  });
});

describe('checkAndHandlePendingOrder', () => {
  it('publishes an order accepted on the native screen and answers it', async () => {
    const accepted: JsonMap[] = [];
    // Subscribed before the check, since an accepted order goes only to the listeners present when
    // it is published.
    service.onOrderAcceptedFromNative.subscribe((order) => accepted.push(order));
    native.holdPendingOrder({ order_id: '9' });
    native.acceptOnNativeScreen();
    expect(await service.checkAndHandlePendingOrder()).toMatchObject({ order_id: '9', action: 'accepted' });
    expect(accepted).toHaveLength(1);
  });

  // The check does not clear an accepted order, so a later check can read it again and the
  // remembered id alone stops a repeat. That id is looked up and added with no await in between,
  // so overlapping checks cannot both pass. Both still return the order.
  it('hands an accepted order over once when two checks overlap (resume and the native signal)', async () => {
    const accepted: JsonMap[] = [];
    service.onOrderAcceptedFromNative.subscribe((order) => accepted.push(order));
    native.holdPendingOrder({ order_id: '9' }, 'accepted');
    const [first, second] = await Promise.all([
      service.checkAndHandlePendingOrder(),
      service.checkAndHandlePendingOrder(),
    ]);
    await service.checkAndHandlePendingOrder();
    expect(first).not.toBeNull();
    expect(second).not.toBeNull();
    expect(accepted.map((order) => order.order_id)).toEqual(['9']);
  });

  it.each(['rejected', 'timeout'])('clears a %s order and answers none', async (action) => {
    native.holdPendingOrder({ order_id: '9' }, action);
    expect(await service.checkAndHandlePendingOrder()).toBeNull();
    expect(native.pendingOrder).toBeNull();
  });

  // Values are turned into text before sending: 9 becomes '9', null becomes '', and 4 becomes '4'
  // and then '4.00'. The returned order keeps its own values, so `order_id` is still the number 9.
  it.each(['', 'pending'])('shows the native screen again for an unanswered order (action "%s")', async (action) => {
    native.holdPendingOrder({ order_id: 9, client_name: 'Lina', estimated_price: 4, pickup_address: null }, action);
    expect(await service.checkAndHandlePendingOrder()).toMatchObject({ order_id: 9 });
    const [sent] = sentArguments();
    expect(sent).toMatchObject({ order_id: '9', client_name: 'Lina', estimated_price: '4.00', pickup_address: '' });
  });

  it('answers an order with another action without side effects', async () => {
    native.holdPendingOrder({ order_id: '9' }, 'seen');
    expect(await service.checkAndHandlePendingOrder()).toMatchObject({ action: 'seen' });
    // Compares the full list of calls, so an added clear or a second showing would fail here.
    expect(native.calls.map((call) => call.method)).toEqual(['getPendingOrder']);
  });

  it('stops handing orders to a listener that unsubscribed', async () => {
    const accepted: JsonMap[] = [];
    const stop = service.onOrderAcceptedFromNative.subscribe((order) => accepted.push(order));
    stop();
    native.holdPendingOrder({ order_id: '9' }, 'accepted');
    await service.checkAndHandlePendingOrder();
    expect(accepted).toEqual([]);
  });
});

describe('permission questions', () => {
  type Question =
    | 'requestIgnoreBatteryOptimization'
    | 'canUseFullScreenIntent'
    | 'canDrawOverlays'
    | 'requestFullScreenIntentPermission'
    | 'requestOverlayPermission';

  // Only `canUseFullScreenIntent` answers true on a failure, and only the two overlay questions
  // log it.
  it.each<[Question, boolean, string | null]>([
    ['requestIgnoreBatteryOptimization', false, null],
    ['canUseFullScreenIntent', true, null],
    ['canDrawOverlays', false, '❌ Error checking overlay permission: '],
    ['requestFullScreenIntentPermission', false, null],
    ['requestOverlayPermission', false, '❌ Error requesting overlay permission: '],
  ])('%s answers %s on a channel failure', async (question, answer, logged) => {
    native.failWith(question);
    await expect(service[question]()).resolves.toBe(answer);
    expect(log.lines).toHaveLength(logged ? 1 : 0);
    if (logged) expect(log.lines[0]).toContain(logged);
  });

  // A null answer is not a failure: it goes through `?? false`, so `canUseFullScreenIntent` gives
  // false here although it gives true when the call throws.
  it.each<Question>([
    'requestIgnoreBatteryOptimization',
    'canUseFullScreenIntent',
    'canDrawOverlays',
    'requestFullScreenIntentPermission',
    'requestOverlayPermission',
  ])('%s counts a missing answer as false', async (question) => {
    native.answerRaw(question, null);
    await expect(service[question]()).resolves.toBe(false);
  });
});
