/*
 * Builds a trip screen's controller with real cubit, fare meter and map units, while the back end,
 * position, directions and user interface are fakes. Calls from the controller pass through real
 * use cases into `ScriptedBookings`, which takes queued answers and keeps the ride requests it was
 * sent. Everything saved ends in one counting store. The returned parts are the same instances the
 * controller uses, so a test queues answers or moves the position, acts on the controller, then
 * reads the spies and the store.
 */
import { vi } from 'vitest';
import { AppPreferences } from '@/core/cache/app_preferences';
import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import type { OrderRequest } from '@/core/domain/order_request';
import { type Failure, ServerFailure } from '@/core/error/failures';
import { isDarkTheme, watchTheme } from '@/core/theme/theme_watch';
import type { BroadcastStream } from '@/core/utils/broadcast_stream';
import type { LatLng } from '@/core/utils/lat_lng';
import { failure, type Result, success } from '@/core/utils/result';
import type { SnackBarType } from '@/core/widgets/snack_bar_type';
import type {
  RatingRequest,
  RideStatusAnswer,
  RideStatusRequest,
} from '@/features/order_request/domain/entities/trip_requests';
import { OrderRequestRepository } from '@/features/order_request/domain/repositories/order_request_repository';
import { ConfirmPaymentUseCase } from '@/features/order_request/domain/usecases/confirm_payment_use_case';
import { FetchBookingStatusUseCase } from '@/features/order_request/domain/usecases/fetch_booking_status_use_case';
import { FetchTariffBookingUseCase } from '@/features/order_request/domain/usecases/fetch_tariff_booking_use_case';
import { GetDrivingRouteUseCase } from '@/features/order_request/domain/usecases/get_driving_route_use_case';
import { SubmitRatingUseCase } from '@/features/order_request/domain/usecases/submit_rating_use_case';
import { UpdateRideStatusUseCase } from '@/features/order_request/domain/usecases/update_ride_status_use_case';
import { LayoutCubit } from '@/features/order_request/presentation/cubit/layout_cubit';
import { FareMeter } from '@/features/order_request/presentation/fare/fare_meter';
import {
  OrderNavigationController,
  type TripScreenUi,
} from '@/features/order_request/presentation/trip/order_navigation_controller';
import { TripCameraController } from '@/features/order_request/presentation/trip_map/trip_camera_controller';
import type { TripMapHost } from '@/features/order_request/presentation/trip_map/trip_map_host';
import { TripMapStore } from '@/features/order_request/presentation/trip_map/trip_map_state';
import type { TripMapUnits } from '@/features/order_request/presentation/trip_map/trip_map_units';
import { TripPositionTracker } from '@/features/order_request/presentation/trip_map/trip_position_tracker';
import { TripRouteController } from '@/features/order_request/presentation/trip_map/trip_route_controller';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { FakeMarkerIconPainter } from '@/platform/map/fake_marker_icon_painter';
import { FakePreferences } from '@/platform/preferences/fake_preferences';

import { QueuedDirections, start, tripOrder } from '@/test/order_request/trip_map_fixture';
import { tripRecordOver } from '@/test/trip_record_fixture';

/** The back end as the trip holder reaches it: ride answers and statuses are taken from the front of their lists. */
export class ScriptedBookings extends OrderRequestRepository {
  readonly rides: RideStatusRequest[] = [];
  /**
   * Answers are used once and in order. With one failure queued, the first update fails and the
   * second falls back to a success with status true.
   */
  rideAnswers: Result<Failure, RideStatusAnswer>[] = [];
  statuses: (string | null)[] = [];
  /**
   * The offer side of the repository throws at once instead of returning a rejected promise, so a
   * trip test that strays into it stops at the call itself.
   */
  get orderRequestStream(): BroadcastStream<OrderRequest> {
    throw new Error('not used');
  }
  initializeOrderRequestStream(): Promise<Result<Failure, void>> {
    throw new Error('not used');
  }
  acceptOrderRequest(): Promise<Result<Failure, void>> {
    throw new Error('not used');
  }
  rejectOrderRequest(): Promise<Result<Failure, void>> {
    throw new Error('not used');
  }
  async updateRideStatus(_bookingId: string, request: RideStatusRequest): Promise<Result<Failure, RideStatusAnswer>> {
    // Only the request is kept, and before an answer is chosen, so refused updates are recorded as
    // well. The booking id is dropped.
    this.rides.push(request);
    return this.rideAnswers.shift() ?? success({ status: true });
  }
  async confirmPayment(): Promise<Result<Failure, void>> {
    return success(undefined);
  }
  async fetchBookingStatus(): Promise<string | null> {
    // An empty list and a queued null give the same answer, null. Queue null explicitly only to
    // hold a place before a later status, as in `[null, 'cancelled']`.
    return this.statuses.length > 0 ? this.statuses.shift()! : null;
  }
  async submitRating(_request: RatingRequest): Promise<Result<Failure, string>> {
    return success('Thanks');
  }
}

export const refused = (message: string) => failure(new ServerFailure(message));

/** The preference store, counting the writes of each key. */
export class CountingPreferences extends FakePreferences {
  readonly writes = new Map<string, number>();
  override async write(key: string, value: string): Promise<void> {
    // Counted before the write is passed on, so the count covers attempts. A key that was not
    // written through here has no entry rather than 0.
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
    await super.write(key, value);
  }
}

/** A trip screen's controller over fakes: the store, the back end, the position, the dialogs and sheets. */
export async function tripScreen(
  options: { order?: OrderRequest; saved?: Record<string, string>; zone?: LatLng; now?: () => number } = {},
) {
  // `saved` is spread after the signed-in user, so a test can add a stored trip or replace
  // `user_model` itself.
  const store = new CountingPreferences({ user_model: JSON.stringify({ id: 7 }), ...options.saved });
  const preferences = new AppPreferences(store);
  await preferences.init();
  const bookings = new ScriptedBookings();
  // This cubit's trip record and the one given to the controller below are separate objects over
  // the same store and preferences. What they share is what has been written there.
  const layoutCubit = new LayoutCubit({
    updateRideStatus: new UpdateRideStatusUseCase(bookings),
    confirmPayment: new ConfirmPaymentUseCase(bookings),
    fetchBookingStatus: new FetchBookingStatusUseCase(bookings),
    submitRating: new SubmitRatingUseCase(bookings),
    preferences,
    record: tripRecordOver(new OrderPersistenceManager(store), preferences),
    playPhaseSound: async () => {},
  });
  const order = options.order ?? tripOrder();
  const geolocation = new FakeGeolocation(start);
  const directions = new QueuedDirections();
  // Wrapped in an object so that a test can assign `zone.at` later. It begins at the same point as
  // the geolocation fake, but moving one does not move the other.
  const zone = { at: options.zone ?? start };
  // The defaults let a trip run through without a user: cancelling is confirmed, the receipt
  // answers true and progress returns a closing function that does nothing. `satisfies` checks the
  // shape yet keeps the mock types, so tests can still override and inspect each function.
  const ui = {
    showSnackBar: vi.fn<(message: string, type: SnackBarType) => void>(),
    showProgress: vi.fn<(titleKey: string) => () => void>(() => () => {}),
    confirmCancel: vi.fn<(started: boolean) => Promise<boolean>>(async () => true),
    showTripCancelled: vi.fn<(reason: string) => Promise<void>>(async () => {}),
    openReceipt: vi.fn<(bookingId: number | null) => Promise<boolean | undefined>>(async () => true),
    openRating: vi.fn<(bookingId: number) => Promise<void>>(async () => {}),
    popToFirstRoute: vi.fn<() => void>(),
    languageCode: vi.fn<() => string>(() => 'en'),
  } satisfies TripScreenUi;
  const channel = { subscribed: [] as string[], left: [] as string[] };
  const lifecycle = new FakeAppLifecycle();
  const fareMeter = new FareMeter({
    order,
    // A function rather than a value, so the meter reads the cubit's latest ride data at the time
    // it asks.
    lastRideUpdateData: () => layoutCubit.lastRideUpdateData,
    fetchTariffBooking: new FetchTariffBookingUseCase({ fetchBooking: async () => success(null) }),
  });
  // Only the payment dialog is replaced, and it answers true at once; the rest of the fare meter
  // runs for real.
  const paymentSummary = vi.spyOn(fareMeter, 'showPaymentDialog').mockResolvedValue(true);
  const createMap = (host: TripMapHost): TripMapUnits => {
    const mapStore = new TripMapStore();
    const camera = new TripCameraController(mapStore, host);
    const route = new TripRouteController(mapStore, host, camera, {
      getDrivingRoute: new GetDrivingRouteUseCase(directions),
      painter: new FakeMarkerIconPainter(),
      // The starting point for a route comes from the same geolocation fake that feeds the
      // tracker, so a position set by the test counts for both.
      determineCurrentLocation: async () => {
        const fix = await geolocation.getCurrentPosition({ highAccuracy: true, distanceFilterMeters: 0 });
        return { latitude: fix.latitude, longitude: fix.longitude };
      },
      // Months count from 0, so this is 1 January 2025 at noon local time. With the fixed random
      // value it makes anything derived from them repeatable.
      now: () => new Date(2025, 0, 1, 12),
      random: () => 0.5,
    });
    const tracker = new TripPositionTracker(mapStore, host, camera, {
      geolocation,
      // The tracker asks for routes through this callback, which is why the route controller has
      // to be created first.
      requestRoute: () => route.getDirections(),
    });
    return {
      store: mapStore,
      camera,
      route,
      tracker,
      // The store closes last because the tracker and the camera both hold it and are shut down
      // first.
      dispose: () => {
        tracker.dispose();
        camera.dispose();
        mapStore.close();
      },
    };
  };
  // `now` is spread in only when the test gives one; otherwise the key is absent, not set to
  // undefined.
  const controller = new OrderNavigationController({
    order,
    layoutCubit,
    tripChannel: {
      // Joining and leaving the trip channel only note the id, so the two lists show the order and
      // any repeats.
      subscribe: async (id) => {
        channel.subscribed.push(id);
      },
      unsubscribe: async (id) => {
        channel.left.push(id);
      },
    },
    storage: tripRecordOver(new OrderPersistenceManager(store), preferences),
    createMap,
    fareMeter,
    zoneFix: async () => zone.at,
    alerts: { playCancellation: async () => {} },
    ui,
    darkTheme: isDarkTheme,
    watchTheme,
    lifecycle,
    ...(options.now ? { now: options.now } : {}),
  });
  return {
    controller,
    store,
    preferences,
    bookings,
    layoutCubit,
    geolocation,
    directions,
    ui,
    channel,
    zone,
    fareMeter,
    paymentSummary,
    lifecycle,
  };
}
