/*
 * Raw JSON events go into a real `PusherCubit` through a fake realtime client, and the states it
 * emits are collected and compared in order. `setup` wires the cubit to a fixed clock, fake
 * positions and changeable user ids; `connected` also starts it and empties the collected states,
 * so `states[0]` is the first answer to the event under test. The `captain.assigned` tests go
 * through `assign`, which waits for that handler's asynchronous work before anything is checked.
 */
import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import {
  MainGetRequestStates,
  NewMessageState,
  OrderCancelledByClientState,
  type OrderRequestReceivedState,
  PusherConnectedState,
  PusherConnecting,
  PusherConnectionFailedState,
  type PusherState,
  TripStatusUpdatedState,
} from '@/core/cubit/pusher/pusher_state';
import { tr } from '@/core/localization/tr';
import type { JsonMap } from '@/core/utils/json_readers';
import { orderBuilder } from '@/features/order_request/data/realtime/order_builder';
import type { PositionFix } from '@/platform/geolocation/geolocation';
import { FakeRealtimeClient } from '@/platform/realtime/fake_realtime_client';
import { captureLog } from '@/test/log_capture';
import { testPusherManager } from '@/test/test_pusher_manager';

/**
 * Months count from 0, so this is 1 June at local noon. The estimated fare expected further down
 * holds for this hour, and the test positions take their age from this instant.
 */
const now = new Date(2025, 5, 1, 12, 0, 0);
/**
 * Does nothing until `setup` has replaced the log sink, so the `afterEach` can call it whatever
 * the test got to.
 */
let restoreSink: () => void = () => {};
afterEach(() => restoreSink());

type Options = { userId?: string; captainUserId?: string; email?: string; lastPosition?: PositionFix };

async function setup(options: Options = {}) {
  const client = new FakeRealtimeClient();
  const { lines: logs, restore } = captureLog();
  restoreSink = restore;
  let userId = options.userId ?? '7';
  // Both ids are read through closures, so a change made by `switchUser` is seen by the manager
  // and the cubit that already exist.
  let captainUserId = options.captainUserId;
  const manager = testPusherManager(client, () => userId);
  const cubit = new PusherCubit({
    manager,
    orders: orderBuilder,
    chatNames: { captainUserId: () => captainUserId, userEmail: () => options.email },
    positions: {
      lastPosition: () => options.lastPosition,
      // Asking for a fresh fix fails in these tests; a measured distance can therefore come only
      // from `lastPosition`.
      currentPosition: () => Promise.reject(new Error('no fix')),
    },
    now: () => now,
  });
  const states: PusherState[] = [];
  cubit.subscribe((state) => states.push(state));
  // The default channel is worked out at each call, so after `switchUser` events go to the new
  // captain's channel.
  const send = (event: string, data: JsonMap, channel = `captain.${userId}`) =>
    client.emitEvent(channel, event, JSON.stringify(data));
  return {
    client,
    manager,
    cubit,
    states,
    logs,
    send,
    // Changes only the values behind the closures. A test has to call `initializePusher` again
    // before the cubit takes up the new user.
    switchUser: (id: string, captainId: string) => {
      userId = id;
      captainUserId = captainId;
    },
  };
}

async function connected(options: Options = {}) {
  const s = await setup(options);
  await s.cubit.initializePusher();
  // Empties the array in place, because the subscriber keeps pushing to this same array; a new one
  // would stay empty.
  s.states.length = 0;
  return s;
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('connection states', () => {
  it('goes connecting, then connected, and subscribes the chat channel', async () => {
    const { cubit, states, client } = await setup();
    await cubit.initializePusher();
    expect(states).toEqual([new PusherConnecting(), new PusherConnectedState()]);
    expect(client.calls).toContain('subscribe chat-channel');
    // The connected state tells that the start went through, while `isConnected` is still false
    // here: the two must not be used for one another.
    expect(cubit.isConnected).toBe(false);
  });

  it('reports a failed start with an alert', async () => {
    const { cubit, states } = await setup({ userId: '' });
    await cubit.initializePusher();
    expect(states.at(-1)).toEqual(
      new PusherConnectionFailedState('User ID is required for Pusher initialization', true),
    );
  });

  it('answers connected at once when the manager is up, even with the connection down', async () => {
    const { cubit, states, client } = await connected();
    client.setState('DISCONNECTED');
    await cubit.initializePusher();
    // The list was emptied by `connected`, so this says that the second start emitted nothing, not
    // even a connecting state.
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(new PusherConnectedState());
  });
});

describe('events', () => {
  // Each offer is followed by the neutral `MainGetRequestStates`, so the second offer differs from
  // the state just before it. The repeated cancellation further down has no neutral state in
  // between and comes out once.
  it('lets two identical offers both through', async () => {
    const { send, states } = await connected();
    send('new.order.request', { id: 5 });
    send('new.order.request', { id: 5 });
    expect(states.map((s) => s.constructor.name)).toEqual([
      'OrderRequestReceivedState',
      'MainGetRequestStates',
      'OrderRequestReceivedState',
      'MainGetRequestStates',
    ]);
  });

  it('reads the flat order with its defaults', async () => {
    const { send, states } = await connected();
    // Ids arrive as numbers and leave as text, the latitude arrives as text and leaves as a
    // number, and the client's `id` 9 stays apart from the `user_id` 31. The missing longitude
    // becomes 0 and the request time comes from the injected clock.
    send('new_order', { id: 5, client: { id: 9, user_id: 31 }, pickup_latitude: '31.95', price: 3 });
    const order = (states[0] as OrderRequestReceivedState).orderRequest;
    expect(order).toMatchObject({
      id: '5',
      clientId: '9',
      clientUserId: '31',
      captainUserId: 'unknown',
      clientName: 'Unknown Client',
      pickupAddress: 'Unknown Location',
      pickupLatitude: 31.95,
      pickupLongitude: 0,
      estimatedPrice: 3,
      paymentMethod: 'cash',
      vehicleType: 'standard',
      requestTime: now,
      status: 'pending',
    });
    expect(Object.keys(order.additionalInfo ?? {})).toEqual(['pusher_data']);
  });

  it('takes a non-numeric first key as 0 without trying the next', async () => {
    const { send, states } = await connected();
    // The first key that is present decides: 'north' gives 0, and the usable 31.9 under `from_lat`
    // is not looked at.
    send('new_order', { id: 5, pickup_latitude: 'north', from_lat: 31.9 });
    expect((states[0] as OrderRequestReceivedState).orderRequest.pickupLatitude).toBe(0);
  });

  it('turns an offer with a closed status into a cancellation without the neutral state', async () => {
    const { send, states } = await connected();
    // The status is compared and shown in lower case, so 'Paid' closes the order and the text says
    // 'paid'.
    send('new_order', { id: 42, status: 'Paid' });
    expect(states).toEqual([new OrderCancelledByClientState('42', tr('order_status_was', { status: 'paid' }))]);
  });

  it('drops a second identical cancellation', async () => {
    const { send, states } = await connected();
    send('order.cancelled', { order_id: 3, reason: 'changed plans' });
    send('order.cancelled', { order_id: 3, reason: 'changed plans' });
    expect(states).toEqual([new OrderCancelledByClientState('3', 'changed plans')]);
  });

  it('uses the captain cancellation fallback text', async () => {
    const { send, states } = await connected();
    // The id is found inside `booking`, and with no reason in the event the translated text stands
    // in.
    send('captain.cancelled', { booking: { id: 4 } });
    expect(states).toEqual([new OrderCancelledByClientState('4', tr('order_cancelled'))]);
  });

  // A cancelling status is recognised whatever its case and becomes a cancellation; another status
  // keeps its spelling ('Started') and travels with the whole event. A missing id becomes
  // 'unknown' and a missing status an empty text.
  it.each<[string, JsonMap, PusherState]>([
    [
      'a nested cancel-after-trip status',
      { booking: { id: 7, statusBook: 'Cancel_After_Trip' } },
      new OrderCancelledByClientState('7', tr('trip_cancelled_fallback')),
    ],
    [
      'a started trip',
      { order_id: 9, status: 'Started' },
      new TripStatusUpdatedState('9', 'Started', { order_id: 9, status: 'Started' }),
    ],
    ['no id or status', { note: 1 }, new TripStatusUpdatedState('unknown', '', { note: 1 })],
  ])('reads trip_status with %s', async (_what, data, expected) => {
    const { send, states } = await connected();
    send('trip_status', data);
    expect(states).toEqual([expected]);
  });

  // On the chat channel the event name is the recipient, so the cubit has to listen under both
  // names the captain may be addressed by.
  it('hears chat events under the captain user id and the e-mail', async () => {
    const { client, states } = await connected({ captainUserId: '118', email: 'omar@velmora.jo' });
    client.emitEvent('chat-channel', '118', '{"text":"hi"}');
    client.emitEvent('chat-channel', 'omar@velmora.jo', '{"text":"again"}');
    expect(states).toEqual([new NewMessageState({ text: 'hi' }), new NewMessageState({ text: 'again' })]);
  });

  it("drops an earlier captain's chat name when another captain signs in", async () => {
    const { cubit, client, states, switchUser } = await connected({ captainUserId: '118' });
    switchUser('9', '120');
    await cubit.initializePusher();
    // Drops the states of the restart, leaving only what the two chat events cause.
    states.length = 0;
    client.emitEvent('chat-channel', '118', '{"text":"old"}');
    client.emitEvent('chat-channel', '120', '{"text":"new"}');
    expect(states).toEqual([new NewMessageState({ text: 'new' })]);
  });

  it('takes its handlers back when closed', async () => {
    const { cubit, manager } = await connected();
    await cubit.close();
    expect(manager.getDebugInfo()).toContain('- Event Handlers: []');
  });
});

describe('captain.assigned', () => {
  // The start price 1 and 0.35 per kilometre feed the estimate of 2.5; the category's `price` of
  // 200 has no part in it.
  const captain = {
    user_id: 118,
    latitude: 31.95,
    longitude: 35.91,
    plateNumber: '12-3456',
    car_model: { model_name: 'Corolla' },
    brand: { brand: 'Toyota' },
    categories: [{ start_price: 1, start_price_of_kilo: 0.35, price: 200 }],
  };

  async function assign(data: JsonMap, options: Options = {}) {
    const s = await connected(options);
    s.send('captain.assigned', data);
    // The handler finishes asynchronously; without this wait the states would be read too early.
    await flush();
    return s;
  }

  // The booking has no coordinates, so the pickup is the captain's own position, and the
  // destination is set 0.01 degrees from it on both axes: 31.95 becomes 31.96 and 35.91 becomes
  // 35.92.
  it('builds an offer from captain and booking, with the fallback distance and its estimate', async () => {
    const { states } = await assign({
      captain,
      booking: { id: 55, from: 'Abdali', payment_method: 'cash', client_rating: 4.7, client: { id: 3, user_id: 31 } },
    });
    expect(states.at(-1)).toBeInstanceOf(MainGetRequestStates);
    const order = (states[0] as OrderRequestReceivedState).orderRequest;
    expect(order).toMatchObject({
      id: '55',
      clientId: '3',
      clientUserId: '31',
      captainUserId: '118',
      pickupAddress: 'Abdali',
      destinationAddress: '🎯 Destination to be determined',
      pickupLatitude: 31.95,
      pickupLongitude: 35.91,
      destinationLatitude: 31.96,
      vehicleType: 'Corolla',
      // 3.5 km at noon: (1 + 3.5 x 0.35) x 1.2 = 2.67, to the half JD
      estimatedPrice: 2.5,
      status: 'pending',
    });
    expect(order.destinationLongitude).toBeCloseTo(35.92);
    expect(order.additionalInfo).toMatchObject({
      client_info: { id: '3', rating: '4.7', email: null },
      plate_number: '12-3456',
      brand: 'Toyota',
      estimated_distance: 3.5,
      is_captain_assignment: true,
    });
  });

  it('measures the distance from a recent position of the location loop', async () => {
    const position = { latitude: 31.95, longitude: 35.96, accuracy: 5, timestamp: now.getTime() - 60_000 };
    const { states } = await assign({ captain, booking: { id: 55 } }, { lastPosition: position });
    const order = (states[0] as OrderRequestReceivedState).orderRequest;
    // The two points differ by 0.05 degrees of longitude, about 4.7 km at this latitude. One
    // decimal of precision allows a deviation below 0.05 km.
    expect(order.additionalInfo?.estimated_distance).toBeCloseTo(4.73, 1);
  });

  // A null `amount` falls through to `new_amount`, while a given one wins over it. A delivered
  // fare is kept as it is: 4.25 is not rounded to the half JD as an estimate is.
  it.each<[string, JsonMap, number | undefined]>([
    ['amount null and new_amount 4.25', { amount: null, new_amount: 4.25 }, 4.25],
    ['amount 6', { amount: 6, new_amount: 4.25 }, 6],
  ])('takes %s as the fare', async (_what, amounts, fare) => {
    const { states } = await assign({ captain, booking: { id: 55, ...amounts } });
    expect((states[0] as OrderRequestReceivedState).orderRequest.estimatedPrice).toBe(fare);
  });

  // A paid or finished order ends as a cancellation, but 'completed' becomes a trip status update
  // that carries the booking alone, without the captain. The neutral state still follows in each
  // case, unlike for a closed `new_order`.
  it.each<[string, JsonMap, PusherState]>([
    [
      'a paid booking',
      { captain, booking: { id: 8, statusBook: 'Paid' } },
      new OrderCancelledByClientState('8', tr('order_status_is', { status: 'paid' })),
    ],
    [
      'a completed booking',
      { captain, booking: { id: 8, statusBook: 'completed' } },
      new TripStatusUpdatedState('8', 'completed', { id: 8, statusBook: 'completed' }),
    ],
    [
      'an embedded finished order',
      { order: { id: 8, status: 'Finished' } },
      new OrderCancelledByClientState('8', tr('order_status_is', { status: 'finished' })),
    ],
  ])('turns %s into a state of its own', async (_what, data, expected) => {
    const { states } = await assign(data);
    expect(states).toEqual([expected, new MainGetRequestStates()]);
  });

  // An order embedded under `trip` needs neither captain nor booking beside it.
  it('takes an embedded order as it stands', async () => {
    const { states } = await assign({ trip: { id: 8, client_name: 'Rami' } });
    expect((states[0] as OrderRequestReceivedState).orderRequest).toMatchObject({ id: '8', clientName: 'Rami' });
  });

  // Each row spoils one part of otherwise usable data. A part of the wrong kind, such as text
  // where a map is expected, refuses the whole offer instead of being left out of it.
  it.each<[string, JsonMap]>([
    ['no captain', { booking: { id: 1 } }],
    ['no booking', { captain }],
    ['a booking without id', { captain, booking: { from: 'Abdali' } }],
    ['a captain that is text', { captain: 'Omar', booking: { id: 1 } }],
    ['a brand that is text', { captain: { ...captain, brand: 'Toyota' }, booking: { id: 1 } }],
    ['a client that is a list', { captain, booking: { id: 1, client: [1] } }],
  ])('with %s builds nothing, logs once and still ends neutral', async (_what, data) => {
    // A position of this very instant is at hand, so the distance should not need the rejecting
    // `currentPosition`, whose error could blur the log count below.
    const position = { latitude: 31.95, longitude: 35.96, accuracy: 5, timestamp: now.getTime() };
    const { states, logs } = await assign(data, { lastPosition: position });
    expect(states).toEqual([new MainGetRequestStates()]);
    expect(logs.filter((line) => line.includes('❌'))).toHaveLength(1);
  });
});
