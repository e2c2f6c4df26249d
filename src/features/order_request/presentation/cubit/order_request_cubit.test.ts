import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import { OrderCancelledByClientState, type PusherState } from '@/core/cubit/pusher/pusher_state';
import { OrderRequestModel } from '@/core/domain/order_request_model';
import { OrderRequestRemoteDataSource } from '@/features/order_request/data/datasources/order_request_remote_data_source';
import { orderBuilder } from '@/features/order_request/data/realtime/order_builder';
import { FakeRealtimeClient } from '@/platform/realtime/fake_realtime_client';
import { captureLog } from '@/test/log_capture';
import { testPusherManager } from '@/test/test_pusher_manager';
import { OrderRequestCubit } from './order_request_cubit';
import {
  OrderRequestCancelledByClient,
  OrderRequestError,
  OrderRequestReceived,
  type OrderRequestState,
} from './order_request_state';

let restoreSink: () => void = () => {};
afterEach(() => {
  restoreSink();
  vi.useRealTimers();
});

const offer = (id: string) => OrderRequestModel.fromJson({ id, client_name: 'Rami' }).toEntity();

function setup(userId: string | undefined = '7') {
  const { lines: logs, restore } = captureLog();
  restoreSink = restore;
  const client = new FakeRealtimeClient();
  const manager = testPusherManager(client, () => userId);
  const dataSource = new OrderRequestRemoteDataSource({ manager, userId: () => userId });
  const clearSavedOrder = vi.fn(async () => {});
  const cubit = new OrderRequestCubit({ manager, dataSource, clearSavedOrder });
  const states: OrderRequestState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { client, manager, dataSource, cubit, states, clearSavedOrder, logs };
}

it("brings a client's cancellation to both the offer holder and the real-time states", async () => {
  const { client, manager, cubit, states, clearSavedOrder } = setup();
  const pusherCubit = new PusherCubit({
    manager,
    orders: orderBuilder,
    chatNames: { captainUserId: () => undefined, userEmail: () => undefined },
    positions: { lastPosition: () => undefined, currentPosition: () => Promise.reject(new Error('none')) },
    now: () => new Date(),
  });
  const pusherStates: PusherState[] = [];
  pusherCubit.subscribe((state) => pusherStates.push(state));
  await pusherCubit.initializePusher();
  await cubit.initializeOrderRequests();
  const held = offer('5');
  cubit.handleExternalOrderRequest(held);

  client.emitEvent('captain.7', 'order.cancelled', '{"order_id":5,"status":"cancelled","reason":"changed plans"}');

  expect(pusherStates.at(-1)).toEqual(new OrderCancelledByClientState('5', 'changed plans'));
  expect(states).toEqual([new OrderRequestReceived(held), new OrderRequestCancelledByClient('5')]);
  expect(clearSavedOrder).toHaveBeenCalledTimes(1);
  expect(cubit.cancelledOrderId).toBe('5');
});

it.each<[string, string, boolean]>([
  ['the current order', '5', true],
  ['an unnamed order', 'unknown', true],
  ['another order', '6', false],
])('acts on a cancellation of %s: %s', (_what, id, acts) => {
  const { cubit, states } = setup();
  cubit.handleExternalOrderRequest(offer('5'));
  cubit.handleOrderCancelledByClient(id, 'reason');
  expect(states.at(-1) instanceof OrderRequestCancelledByClient).toBe(acts);
});

it('ignores a cancellation while no order is held', () => {
  const { cubit, states, clearSavedOrder } = setup();
  cubit.handleOrderCancelledByClient('unknown', 'reason');
  expect(states).toEqual([]);
  expect(clearSavedOrder).not.toHaveBeenCalled();
});

it('gives up on the real-time client after 15 s', async () => {
  vi.useFakeTimers();
  const { cubit, states, logs } = setup();
  const done = cubit.initializeOrderRequests();
  await vi.advanceTimersByTimeAsync(14_900);
  expect(states).toEqual([]);
  await vi.advanceTimersByTimeAsync(100);
  await done;
  expect(states).toEqual([new OrderRequestError('PusherManager initialization timeout')]);
  expect(logs.some((line) => line.includes('PusherManager not initialized after 15.0 seconds'))).toBe(true);
});

it('fails the order connection without a user id', async () => {
  const { dataSource } = setup('');
  await expect(dataSource.initializeConnection()).rejects.toThrow(
    'Failed to initialize order request connection: UserId is null or empty',
  );
});

it('waits at most 10 s for the real-time client before it registers', async () => {
  vi.useFakeTimers();
  const { dataSource } = setup();
  const outcome = dataSource.initializeConnection().catch((error: Error) => error.message);
  await vi.advanceTimersByTimeAsync(10_000);
  expect(await outcome).toBe(
    'Failed to initialize order request connection: PusherManager is not initialized after waiting 10.0 seconds',
  );
});
