/*
 * Builds the order-request feature's objects and resolves their dependencies through the locator.
 * Offers and trip operations run from a remote data source through a repository and one use case
 * per operation into the two cubits, while tariffs and driving routes have similar chains that end
 * at their use cases. Each builder asks the locator by key instead of calling another builder, so
 * the order of the entries does not matter, but the keys must not form a cycle. Loading the module
 * also installs the browser-test hook when test hooks are enabled; the trip screen's builders load
 * separately on request.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { AppConfig } from '@/core/config/config';
import type { Builders } from '@/core/di/feature_module';
import { sl } from '@/core/di/service_locator';
import { TripRecord } from '@/core/domain/trip_record';
import { currentLanguageCode } from '@/core/localization/tr';
import { BareHttpClient } from '@/core/network/bare_http_client';
import { NetworkService } from '@/core/network/network_service';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { BackgroundServiceManager } from '@/core/services/background_service_manager';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { IncomingOrderService } from '@/core/services/incoming_order_service';
import { NotificationHelper } from '@/core/services/notification_helper';
import { RealtimeKeys } from '@/core/services/realtime_keys';
import { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { OrderEventChannel } from '@/platform/native/order_event_channel';
import { testHooksEnabled } from '@/platform/test_hooks/test_hooks';
import {
  createDirectionsHttpClient,
  DirectionsRemoteDataSource,
} from './data/datasources/directions_remote_data_source';
import { OrderRequestRemoteDataSource } from './data/datasources/order_request_remote_data_source';
import { TripTariffRemoteDataSource } from './data/datasources/trip_tariff_remote_data_source';
import { DirectionsRepositoryImpl } from './data/repositories/directions_repository_impl';
import { OrderRequestRepositoryImpl } from './data/repositories/order_request_repository_impl';
import { TripTariffRepositoryImpl } from './data/repositories/trip_tariff_repository_impl';
import { AcceptOrderRequestUseCase } from './domain/usecases/accept_order_request_use_case';
import { ConfirmPaymentUseCase } from './domain/usecases/confirm_payment_use_case';
import { FetchBookingStatusUseCase } from './domain/usecases/fetch_booking_status_use_case';
import { FetchTariffBookingUseCase } from './domain/usecases/fetch_tariff_booking_use_case';
import { GetDrivingRouteUseCase } from './domain/usecases/get_driving_route_use_case';
import { ListenToOrderRequestsUseCase } from './domain/usecases/listen_to_order_requests_use_case';
import { RejectOrderRequestUseCase } from './domain/usecases/reject_order_request_use_case';
import { SubmitRatingUseCase } from './domain/usecases/submit_rating_use_case';
import { UpdateRideStatusUseCase } from './domain/usecases/update_ride_status_use_case';
import { OrderRequestKeys as Keys } from './order_request_keys';
import { AppStartupManager } from './presentation/app_startup_manager';
import { LayoutCubit } from './presentation/cubit/layout_cubit';
import { OrderRequestCubit } from './presentation/cubit/order_request_cubit';
import { TripScreenOpener } from './presentation/trip_screen_opener';
import { ErrorDialogHelper } from './presentation/widgets/error_dialog_helper';
import { OrderRequestListener } from './presentation/widgets/order_request_listener';
import { OrderRequestListenerController } from './presentation/widgets/order_request_listener_controller';

/**
 * Inside a builder, sl is the parameter and hides the imported sl, so dependencies come from
 * whichever locator runs the builder. The imported one is used only by the test hook at the end.
 */
export const builders: Builders<typeof Keys> = {
  // Uses the same PusherManager key as OrderRequestCubit, so the data source and the cubit must
  // keep asking for that one key to work on the same connection manager.
  OrderRequestRemoteDataSource: (sl) =>
    new OrderRequestRemoteDataSource({
      httpClient: sl.get(BareHttpClient),
      preferences: sl.get(AppPreferences),
      record: sl.get(TripRecord),
      secureStorage: sl.get(AppSecureStorage),
      manager: sl.get(RealtimeKeys.PusherManager),
    }),
  // The use cases from listening to rating all resolve this key, so a change of repository here
  // reaches both cubits.
  OrderRequestRepository: (sl) => new OrderRequestRepositoryImpl(sl.get(Keys.OrderRequestRemoteDataSource)),
  ListenToOrderRequestsUseCase: (sl) => new ListenToOrderRequestsUseCase(sl.get(Keys.OrderRequestRepository)),
  AcceptOrderRequestUseCase: (sl) => new AcceptOrderRequestUseCase(sl.get(Keys.OrderRequestRepository)),
  RejectOrderRequestUseCase: (sl) => new RejectOrderRequestUseCase(sl.get(Keys.OrderRequestRepository)),
  UpdateRideStatusUseCase: (sl) => new UpdateRideStatusUseCase(sl.get(Keys.OrderRequestRepository)),
  ConfirmPaymentUseCase: (sl) => new ConfirmPaymentUseCase(sl.get(Keys.OrderRequestRepository)),
  FetchBookingStatusUseCase: (sl) => new FetchBookingStatusUseCase(sl.get(Keys.OrderRequestRepository)),
  SubmitRatingUseCase: (sl) => new SubmitRatingUseCase(sl.get(Keys.OrderRequestRepository)),
  TripTariffRemoteDataSource: (sl) =>
    new TripTariffRemoteDataSource(sl.get(NetworkService), sl.get(AppSecureStorage), sl.get(AppPreferences)),
  TripTariffRepository: (sl) => new TripTariffRepositoryImpl(sl.get(Keys.TripTariffRemoteDataSource)),
  FetchTariffBookingUseCase: (sl) => new FetchTariffBookingUseCase(sl.get(Keys.TripTariffRepository)),
  // NotificationHelper is resolved while the cubit is built, so it must be available by then,
  // although its sound plays only when the callback runs.
  OrderRequestCubit: (sl) => {
    const alerts = sl.get(NotificationHelper);
    return new OrderRequestCubit({
      manager: sl.get(RealtimeKeys.PusherManager),
      listenToOrderRequests: sl.get(Keys.ListenToOrderRequestsUseCase),
      acceptOrderRequest: sl.get(Keys.AcceptOrderRequestUseCase),
      rejectOrderRequest: sl.get(Keys.RejectOrderRequestUseCase),
      record: sl.get(TripRecord),
      tripService: sl.get(BackgroundServiceManager),
      // LayoutCubit is looked up when a status is requested, not during construction. Building the
      // offer cubit therefore does not build the trip cubit, and a dependency added later in the
      // other direction would not make construction circular through this line.
      fetchBookingStatus: (bookingId) => sl.get(Keys.LayoutCubit).fetchBookingStatus(bookingId),
      playOfferArrival: () => alerts.playOfferArrival(),
    });
  },
  LayoutCubit: (sl) => {
    const alerts = sl.get(NotificationHelper);
    return new LayoutCubit({
      updateRideStatus: sl.get(Keys.UpdateRideStatusUseCase),
      confirmPayment: sl.get(Keys.ConfirmPaymentUseCase),
      fetchBookingStatus: sl.get(Keys.FetchBookingStatusUseCase),
      submitRating: sl.get(Keys.SubmitRatingUseCase),
      preferences: sl.get(AppPreferences),
      record: sl.get(TripRecord),
      // The cubit receives a plain callback and so needs no knowledge of NotificationHelper.
      playPhaseSound: () => alerts.playSystemSoundAndVibrate(),
    });
  },
  // Yields the function createDirectionsHttpClient itself, uncalled. The directions data source
  // receives that function and not a finished client.
  DirectionsHttpClient: () => createDirectionsHttpClient,
  DirectionsRemoteDataSource: (sl) =>
    new DirectionsRemoteDataSource(sl.get(Keys.DirectionsHttpClient), AppConfig.directions, currentLanguageCode),
  DirectionsRepository: (sl) => new DirectionsRepositoryImpl(sl.get(Keys.DirectionsRemoteDataSource)),
  GetDrivingRouteUseCase: (sl) => new GetDrivingRouteUseCase(sl.get(Keys.DirectionsRepository)),
  TripScreenOpener: () => new TripScreenOpener(),
  // The opener comes from the locator and not from the constructor's default. The startup check
  // skips a trip whose id the opener has already seen, which works only if live accepts went
  // through the same opener, the one the listener controller also asks for.
  AppStartupManager: (sl) => new AppStartupManager(sl.get(TripRecord), sl.get(Keys.TripScreenOpener)),
  // Resolving this key gives a factory, not a controller. The caller passes its own cubits,
  // navigator and reload callback, and each call creates a new controller. The locator lookups sit
  // in the inner function, so they happen at that call and not when the key is resolved.
  OrderRequestListenerController:
    (sl) =>
    ({ cubit, layoutCubit, navigator, reloadEarnings }) =>
      new OrderRequestListenerController({
        cubit,
        layoutCubit,
        navigator,
        overlay: GlobalOverlayService.instance,
        alerts: sl.get(NotificationHelper),
        incomingOrders: sl.get(IncomingOrderService),
        orderEvents: sl.get(OrderEventChannel),
        lifecycle: sl.get(AppLifecycle),
        record: sl.get(TripRecord),
        tripScreens: sl.get(Keys.TripScreenOpener),
        dialogs: ErrorDialogHelper,
        reloadEarnings,
      }),
  // Yields OrderRequestListener itself, neither called nor constructed here, so the code that
  // resolves the key decides how to use it.
  OrderRequestListener: () => OrderRequestListener,
};

/** The trip screen's builders (`OrderRequestTripKeys`), a chunk of their own. */
export const loadTripScreenModule = () => import('./trip_screen_module');

// Browser tests drive the order operations through a window event; test builds only.
if (testHooksEnabled) void import('./order_request_test_seam').then((seam) => seam.installOrderRequestTestSeam(sl));
