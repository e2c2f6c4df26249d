/*
 * Assembles an order request cubit for tests with real use cases, data source and persistence, and
 * fakes only at the platform edges. Offers enter through the fake real-time client and pass the
 * manager, data source and repository before the cubit turns them into states, which are collected
 * in a list. Accept and reject leave that path at the repository, where a script chosen by the
 * test answers instead of the HTTP client. The preferences and the saved order share one store, so
 * what either writes there can be inspected in one place.
 */
import axios from 'axios';
import { AppPreferences } from '@/core/cache/app_preferences';
import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import { OrderRequest, type OrderRequestFields } from '@/core/domain/order_request';
import type { Failure } from '@/core/error/failures';
import { ServerFailure } from '@/core/error/failures';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { BackgroundServiceManager } from '@/core/services/background_service_manager';
import { failure, type Result, success } from '@/core/utils/result';
import { OrderRequestRemoteDataSource } from '@/features/order_request/data/datasources/order_request_remote_data_source';
import { OrderRequestRepositoryImpl } from '@/features/order_request/data/repositories/order_request_repository_impl';
import { AcceptOrderRequestUseCase } from '@/features/order_request/domain/usecases/accept_order_request_use_case';
import { ListenToOrderRequestsUseCase } from '@/features/order_request/domain/usecases/listen_to_order_requests_use_case';
import { RejectOrderRequestUseCase } from '@/features/order_request/domain/usecases/reject_order_request_use_case';
import { OrderRequestCubit } from '@/features/order_request/presentation/cubit/order_request_cubit';
import type { OrderRequestState } from '@/features/order_request/presentation/cubit/order_request_state';
import { FakeNativeSide } from '@/platform/native/fake_native_side';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeRealtimeClient } from '@/platform/realtime/fake_realtime_client';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { testPusherManager } from '@/test/test_pusher_manager';
import { tripRecordOver } from '@/test/trip_record_fixture';

type Answer = Result<Failure, void>;
type Script = (orderId: string) => Promise<Answer>;

export const ok: Answer = success(undefined);
export const refused = (text: string): Answer => failure(new ServerFailure(text));

/** An answer that arrives only when the test says so. */
export function deferred<T>(): { readonly promise: Promise<T>; readonly resolve: (value: T) => void } {
  // A Promise runs its executor synchronously, so this empty function is replaced by the real
  // `resolve` before `deferred` returns. It is there because the compiler can't see that
  // assignment.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The real repository for the order events; accept and reject answer what the test scripts, and are counted. */
class ScriptedOrderRepository extends OrderRequestRepositoryImpl {
  readonly accepted: string[] = [];
  readonly rejected: string[] = [];
  /**
   * Both scripts are looked up at call time, so a test can replace them between two calls, for
   * instance with one that returns a `deferred` promise to hold an accept in flight. Untouched,
   * they succeed.
   */
  acceptAnswer: Script = async () => ok;
  rejectAnswer: Script = async () => ok;

  override acceptOrderRequest(orderId: string): Promise<Answer> {
    // The id is recorded before the script runs, so a refused or still pending accept counts too.
    // Two taps that both get through show up as the same id twice.
    this.accepted.push(orderId);
    return this.acceptAnswer(orderId);
  }

  override rejectOrderRequest(orderId: string): Promise<Answer> {
    this.rejected.push(orderId);
    return this.rejectAnswer(orderId);
  }
}

/**
 * `fields` is spread last, so any default can be replaced, as in `offer('9', { estimatedPrice: 6
 * })`. The request time is the moment of the call, which makes an offer fresh unless the test sets
 * an older time.
 */
export function offer(id: string, fields: Partial<OrderRequestFields> = {}): OrderRequest {
  return new OrderRequest({
    id,
    clientId: '3',
    clientUserId: '30',
    captainUserId: '7',
    clientName: 'Rami',
    clientPhone: '0791234567',
    pickupAddress: 'Rainbow Street',
    destinationAddress: 'City Mall',
    pickupLatitude: 31.95,
    pickupLongitude: 35.91,
    destinationLatitude: 31.98,
    destinationLongitude: 35.87,
    estimatedPrice: 4.5,
    paymentMethod: 'cash',
    vehicleType: 'car',
    requestTime: new Date(),
    status: 'pending',
    additionalInfo: null,
    ...fields,
  });
}

/**
 * The offer holder over the real order events (a fake real-time client signed in as captain 7), one preference
 * store shared by the preferences and the saved order, the fake native trip service and scripted accept and reject.
 */
export async function offerHolder(options: { bookingStatus?: (id: string) => Promise<string | null> } = {}) {
  // Captain 7 has to agree in three places: this stored user, the id given to the manager below,
  // and `captainUserId` in `offer`. Change them together.
  const store = new FakePreferences({ user_model: JSON.stringify({ id: 7 }) });
  const preferences = new AppPreferences(store);
  await preferences.init();
  const orderStore = new OrderPersistenceManager(store);
  const native = new FakeNativeSide();
  const tripService = new BackgroundServiceManager(native.trip);
  // One record serves both the data source and the cubit, so the two work on the same saved order.
  const record = tripRecordOver(orderStore, preferences, tripService);
  const client = new FakeRealtimeClient();
  const manager = testPusherManager(client, () => '7');
  const dataSource = new OrderRequestRemoteDataSource({
    httpClient: axios.create(),
    preferences,
    record,
    secureStorage: new AppSecureStorage(new FakeSecureStorage()),
    manager,
  });
  const repository = new ScriptedOrderRepository(dataSource);
  const listenToOrderRequests = new ListenToOrderRequestsUseCase(repository);
  const playOfferArrival = vi.fn(async () => {});
  const bookingStatus = vi.fn(options.bookingStatus ?? (async () => null));
  const cubit = new OrderRequestCubit({
    manager,
    listenToOrderRequests,
    acceptOrderRequest: new AcceptOrderRequestUseCase(repository),
    rejectOrderRequest: new RejectOrderRequestUseCase(repository),
    record,
    tripService,
    fetchBookingStatus: bookingStatus,
    playOfferArrival,
  });
  const states: OrderRequestState[] = [];
  // Subscribed before the cubit is handed out, so states caused by the test's own steps are
  // collected in order from the first one.
  cubit.subscribe((state) => states.push(state));
  return {
    cubit,
    states,
    store,
    preferences,
    orderStore,
    client,
    manager,
    dataSource,
    repository,
    listenToOrderRequests,
    native,
    playOfferArrival,
    bookingStatus,
    tripServiceCalls: () => native.calls.filter((call) => call.channel === 'trip_service_channel'),
    // Reads the store's entries directly at each call, so it shows what was really written, or
    // null when the key is absent.
    savedStatus: () => store.entries.get('order_status') ?? null,
  };
}
