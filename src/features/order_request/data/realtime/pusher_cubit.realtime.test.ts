import { orderBuilder } from '@/features/order_request/data/realtime/order_builder';

// @vitest-environment node

import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import {
  MainGetRequestStates,
  OrderCancelledByClientState,
  OrderRequestReceivedState,
  PusherConnectedState,
  type PusherState,
  TripStatusUpdatedState,
} from '@/core/cubit/pusher/pusher_state';
import { tr } from '@/core/localization/tr';
import { PusherManager } from '@/core/services/pusher_manager';
import { WebRealtimeClient } from '@/platform/realtime/web_realtime_client';
import { captureLog } from '@/test/log_capture';
import { realtimeKey } from '../../../../../tools/stand_in/realtime';
import { type StandIn, startStandIn } from '../../../../../tools/stand_in/server';

/**
 * The token issued in start() is for 7 as well, so the session and its token name the same user.
 */
const userId = '7';
const ownChannel = `captain.${userId}`;

/** Lets real network work proceed; under fake timers also runs what is due now (pusher-js defers by 0 ms). */
async function tick(): Promise<void> {
  // setImmediate is left out of the faked timers below, so this still yields to real socket work
  // while the clock stands still.
  await new Promise<void>((resolve) => setImmediate(resolve));
  if (vi.isFakeTimers()) vi.advanceTimersByTime(0);
}

/** Waits by the real clock (performance is never faked), so a busy machine gets the same time as an idle one. */
async function until(condition: () => boolean, what: string, timeoutMs = 15_000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  while (performance.now() < deadline) {
    // The condition is tested before each tick, so one that already holds returns without waiting.
    if (condition()) return;
    await tick();
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * What a test needs to drive and observe one run. The states and logs arrays keep filling while
 * the run lasts, so tests search them rather than expect fixed positions.
 */
type Harness = {
  standIn: StandIn;
  manager: PusherManager;
  client: WebRealtimeClient;
  cubit: PusherCubit;
  states: PusherState[];
  logs: string[];
  publish: (channel: string, event: string, data: unknown) => void;
  subscribers: (channel: string) => number;
  close: () => Promise<void>;
};

async function start(): Promise<Harness> {
  // Port 0 lets the system pick a free port; the addresses below are built from the port it
  // reports.
  const standIn = await startStandIn({ port: 0 });
  const { lines: logs, restore: restoreSink } = captureLog();
  const base = `http://127.0.0.1:${standIn.port}`;
  const client = new WebRealtimeClient();
  const manager = new PusherManager({
    client,
    session: { userId: () => userId, accessToken: async () => standIn.issueToken(7), languageCode: () => 'en' },
    settings: {
      key: realtimeKey,
      cluster: 'mt1',
      host: '127.0.0.1',
      port: standIn.port,
      forceTls: false,
      authEndpoint: `${base}/api/broadcasting/auth`,
      apiBaseUrl: `${base}/api/`,
    },
  });
  const cubit = new PusherCubit({
    manager,
    orders: orderBuilder,
    chatNames: { captainUserId: () => '3', userEmail: () => undefined },
    positions: {
      lastPosition: () => undefined,
      currentPosition: () => Promise.reject(new Error('no fix in tests')),
    },
    // A fixed time, one minute after the sample order's request_time, so a fallback to now() could
    // not pass for the value that was sent.
    now: () => new Date(2025, 5, 1, 12, 0, 0),
  });
  const states: PusherState[] = [];
  // Subscribed before anything connects, so passing states are kept too; an offer is soon followed
  // by a neutral state and could be missed by looking at cubit.state alone.
  cubit.subscribe((state) => states.push(state));
  // Counts connections on the server's side, not what the manager believes, so 1 means that an
  // event published now has a receiver.
  const subscribers = (channel: string) => {
    const reply = standIn.realtime.control('connections', {});
    const list = reply.body as { channels: string[] }[];
    return list.filter((c) => c.channels.includes(channel)).length;
  };
  return {
    standIn,
    manager,
    client,
    cubit,
    states,
    logs,
    subscribers,
    publish: (channel, event, data) => {
      standIn.realtime.control('publish', { channel, event, data: data as never });
    },
    // Takes things down from the top: the cubit, the manager's session, the log capture and last
    // the server.
    close: async () => {
      await cubit.close();
      await manager.endSession();
      // The socket closes a task later; the stand-in must not go first, or its close is logged as an error.
      await new Promise((resolve) => setTimeout(resolve, 0));
      restoreSink();
      await standIn.close();
    },
  };
}

/**
 * Waits for the server to list the channel as well as for the connected state, because an event
 * published before that would reach nobody.
 */
async function connected(h: Harness): Promise<void> {
  await h.cubit.initializePusher();
  expect(h.cubit.state).toBeInstanceOf(PusherConnectedState);
  await until(() => h.manager.isConnected && h.subscribers(ownChannel) === 1, 'the own channel');
}

/**
 * Mixes kinds on purpose: the ids are numbers and pickup_latitude is text, while the offer is
 * expected to hold text ids and numeric coordinates.
 */
const order = {
  id: 5,
  client: { id: 9, user_id: 31 },
  client_name: 'Rami Saleh',
  client_phone: '0790000001',
  pickup_address: 'Abdali Boulevard',
  destination_address: 'Sweifieh',
  pickup_latitude: '31.9539',
  pickup_longitude: 35.9106,
  destination_latitude: 31.9566,
  destination_longitude: 35.8617,
  price: 3,
  payment_method: 'cash',
  vehicle_type: 'Economy',
  request_time: '2025-06-01T11:59:00',
};

describe('PusherCubit over the stand-in', () => {
  let h: Harness;
  afterEach(async () => {
    // Must come before close(), which waits on a setTimeout; under fake timers that would never
    // fire and the hook would hang.
    vi.useRealTimers();
    await h.close();
  });

  it('turns an order on the captain channel into an offer with the field values', async () => {
    h = await start();
    await connected(h);
    h.publish(ownChannel, 'new.order.request', order);
    await until(() => h.states.some((s) => s instanceof OrderRequestReceivedState), 'the offer');
    const received = h.states.find((s) => s instanceof OrderRequestReceivedState) as OrderRequestReceivedState;
    expect(received.orderRequest).toMatchObject({
      id: '5',
      clientId: '9',
      clientUserId: '31',
      captainUserId: 'unknown',
      clientName: 'Rami Saleh',
      clientPhone: '0790000001',
      pickupAddress: 'Abdali Boulevard',
      destinationAddress: 'Sweifieh',
      pickupLatitude: 31.9539,
      pickupLongitude: 35.9106,
      destinationLatitude: 31.9566,
      destinationLongitude: 35.8617,
      estimatedPrice: 3,
      paymentMethod: 'cash',
      vehicleType: 'Economy',
      requestTime: new Date(2025, 5, 1, 11, 59, 0),
      status: 'pending',
      additionalInfo: { pusher_data: order },
    });
    // The offer is passed on as a state of its own and then replaced, so the last state must be
    // the neutral one.
    await until(() => h.states.at(-1) instanceof MainGetRequestStates, 'the neutral state');
  });

  it('ignores an order published on another channel', async () => {
    h = await start();
    await connected(h);
    await h.manager.subscribeToChannel('chat-channel');
    // The client's subscribe resolves once it is sent; an event published before the stand-in has it goes nowhere.
    await until(() => h.subscribers('chat-channel') === 1, 'the chat channel');
    h.publish('chat-channel', 'new.order.request', order);
    // Sent after the order on the same connection. Once its state has arrived, the order has had
    // its turn, and the absence of an offer means something.
    h.publish(ownChannel, 'trip_status', { order_id: 9, status: 'Started' });
    await until(() => h.states.some((s) => s instanceof TripStatusUpdatedState), 'the trip status');
    expect(h.states.some((s) => s instanceof OrderRequestReceivedState)).toBe(false);
    expect(h.logs.filter((line) => line.includes('Ignored new.order.request on channel chat-channel'))).toHaveLength(1);
  });

  it('follows the trip channel and its cancellation', async () => {
    h = await start();
    await connected(h);
    await h.cubit.subscribeToTripChannel('77');
    await until(() => h.subscribers('trip.77') === 1, 'the trip channel');
    // The id and status sit inside a booking map here, unlike the flat trip_status used in the
    // other tests.
    h.publish('trip.77', 'trip_status', { booking: { id: 77, statusBook: 'Cancel_After_Trip' } });
    await until(() => h.states.some((s) => s instanceof OrderCancelledByClientState), 'the cancellation');
    const cancelled = h.states.find((s) => s instanceof OrderCancelledByClientState) as OrderCancelledByClientState;
    expect(cancelled.orderId).toBe('77');
    // The event carries no reason, so the translated fallback text is expected.
    expect(cancelled.reason).toBe(tr('trip_cancelled_fallback'));

    await h.manager.unsubscribeFromChannel('trip.77');
    await until(() => h.subscribers('trip.77') === 0, 'the trip channel to go');
  });

  it('builds a trip channel only from a digits id', async () => {
    h = await start();
    await connected(h);
    // Each of these could pass a loose check: blanks, a decimal point, a sign, a second channel
    // after a comma, a path, and last a seven in Arabic-Indic script, which is a digit but not an
    // ASCII one.
    for (const id of ['unknown', '', '7 ', '7.0', '-7', '7,captain.8', 'captain.8', '../8', '٧']) {
      await h.cubit.subscribeToTripChannel(id);
    }
    // A good id after the bad ones gives the test something to wait for and shows that the
    // refusals did not block later subscriptions.
    await h.cubit.subscribeToTripChannel('78');
    await until(() => h.subscribers('trip.78') === 1, 'the trip channel');
    // The full list is compared, so a channel opened for one of the refused ids would show up
    // here.
    expect(h.manager.getDebugInfo()).toContain(`Subscribed Channels: [${ownChannel}, chat-channel, trip.78]`);
  });

  it('subscribes a private channel with a signature from the back end', async () => {
    h = await start();
    await connected(h);
    // The server lists a private channel only after the client has fetched a signature from
    // authEndpoint, so the wait below covers that request too.
    await h.manager.subscribeToChannel(`private-${ownChannel}`);
    await until(() => h.subscribers(`private-${ownChannel}`) === 1, 'the private channel');
    expect(h.logs.filter((line) => line.includes('❌'))).toEqual([]);
  });

  // The cases fail at different stages. The 1 MB payload has an id and no misshapen map, so
  // orderRequestFromData would accept it, and it has to be stopped elsewhere.
  it.each<[string, unknown]>([
    ['not JSON', '{"id": 5,'],
    ['a JSON list', [1, 2, 3]],
    ['a bare number', 42],
    ['an order without id', { client_name: 'Rami', price: 3 }],
    ['a client of the wrong kind', { id: 5, client: 'Rami' }],
    ['a payload of 1 MB', { id: 5, client_name: 'x'.repeat(1024 * 1024) }],
  ])('drops %s without an offer and logs it once', async (_what, data) => {
    h = await start();
    await connected(h);
    h.publish(ownChannel, 'new_order', data);
    // A marker that follows the bad event on the same channel; when it arrives, the bad one has
    // been dealt with.
    h.publish(ownChannel, 'trip_status', { order_id: 1, status: 'marker' });
    await until(() => h.states.some((s) => s instanceof TripStatusUpdatedState), 'the marker event');
    expect(h.states.some((s) => s instanceof OrderRequestReceivedState)).toBe(false);
    // Connection trouble on a busy machine may log too; the dropped event is logged once.
    expect(h.logs.filter((line) => line.includes('❌') && !/Pusher error|Reconnect/.test(line))).toHaveLength(1);
  });

  it('reads numbers given as text', async () => {
    h = await start();
    await connected(h);
    // Blanks around a number are tolerated, and text that is no number reads as 0, which is why
    // to_lat: 'north' gives a destinationLatitude of 0.
    h.publish(ownChannel, 'new_order', { id: '12', price: ' 4.5 ', pickup_latitude: '31.95', to_lat: 'north' });
    await until(() => h.states.some((s) => s instanceof OrderRequestReceivedState), 'the offer');
    const received = h.states.find((s) => s instanceof OrderRequestReceivedState) as OrderRequestReceivedState;
    expect(received.orderRequest).toMatchObject({
      id: '12',
      estimatedPrice: 4.5,
      pickupLatitude: 31.95,
      destinationLatitude: 0,
    });
  });
});

describe('reconnection over the stand-in', () => {
  let h: Harness;
  afterEach(async () => {
    vi.useRealTimers();
    await h.close();
  });

  // Gives the count as text, such as '1', or undefined when the debug text has no such part, so
  // callers compare it with strings.
  const attempts = (manager: PusherManager) => /Reconnect Attempts: (\d)\/3/.exec(manager.getDebugInfo())?.[1];

  // Needs fake timers and an open connection. It returns with the manager's first attempt
  // scheduled but not yet run.
  async function dropWhileRefusing(): Promise<void> {
    // Refusing has to start before the drop, or a quick retry could get through and end the
    // outage.
    h.standIn.realtime.control('refuse', { on: true });
    h.standIn.realtime.control('drop', {});
    await until(() => !h.manager.isConnected, 'the lost connection');
    // The protocol client's own retry comes a second later and is refused, which starts the manager's.
    vi.advanceTimersByTime(1_000);
    await until(() => attempts(h.manager) === '1', 'the first scheduled attempt');
  }

  it('retries every 5 s at most 3 times', async () => {
    // Installed before start(), so the timers set while connecting are fake as well. setImmediate
    // and performance are not in the list, which keeps tick() and until() working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    h = await start();
    await connected(h);
    // Placed after the first connection, so that call is not counted; from here on the spy sees
    // only the manager's retries.
    const connect = vi.spyOn(h.client, 'connect');
    await dropWhileRefusing();

    for (const attempt of [1, 2, 3]) {
      // Stops 1 ms short of the 5 s and expects no new call, then adds the last millisecond, which
      // pins the delay from both sides.
      vi.advanceTimersByTime(4_999);
      await tick();
      expect(connect).toHaveBeenCalledTimes(attempt - 1);
      vi.advanceTimersByTime(1);
      await until(() => connect.mock.calls.length === attempt, `attempt ${attempt}`);
      // The next timer exists only once this refusal has come back; advancing the clock earlier
      // would run past nothing. After the third attempt no further one is scheduled, so there is
      // no count to wait for.
      await until(
        () => attempt === 3 || attempts(h.manager) === String(attempt + 1),
        `the refusal of attempt ${attempt}`,
      );
    }
    await until(() => h.logs.some((line) => line.includes('Max reconnection attempts reached')), 'the last word');
    // Long enough for twelve more intervals of 5 s, so a fourth attempt would show in the count
    // below.
    vi.advanceTimersByTime(60_000);
    await tick();
    expect(connect).toHaveBeenCalledTimes(3);
    expect(h.manager.isConnected).toBe(false);
  });

  it('restores the budget after a reconnect', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    h = await start();
    await connected(h);
    const connect = vi.spyOn(h.client, 'connect');
    await dropWhileRefusing();
    // Uses up the first attempt while the server still refuses, so the budget is partly spent
    // before the reconnect.
    vi.advanceTimersByTime(5_000);
    await until(() => attempts(h.manager) === '2', 'the second attempt');

    // Lifted before the clock moves, so the second attempt is the one that succeeds.
    h.standIn.realtime.control('refuse', { on: false });
    vi.advanceTimersByTime(5_000);
    await until(() => h.manager.isConnected && h.subscribers(ownChannel) === 1, 'the reconnection');
    expect(attempts(h.manager)).toBe('0');
    expect(connect).toHaveBeenCalledTimes(2);

    await dropWhileRefusing();
    // Two calls came before this outage, so the three attempts bring the total to 3, 4 and 5. Had
    // the count gone on from the earlier outage, the limit would have stopped them sooner.
    for (const attempt of [1, 2, 3]) {
      vi.advanceTimersByTime(5_000);
      await until(() => connect.mock.calls.length === 2 + attempt, `attempt ${attempt} after the reconnect`);
      await until(
        () => attempt === 3 || attempts(h.manager) === String(attempt + 1),
        `the refusal of attempt ${attempt}`,
      );
    }
  });
});
