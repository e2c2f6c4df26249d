import { AppPreferences } from '@/core/cache/app_preferences';
import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import type { ServiceLocator } from '@/core/di/service_locator';
import { BareHttpClient } from '@/core/network/bare_http_client';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { NotificationHelper } from '@/core/services/notification_helper';
import { PusherManager } from '@/core/services/pusher_manager';
import { OrderRequestRemoteDataSource } from '@/features/order_request/data/datasources/order_request_remote_data_source';
import { OrderRequestRepositoryImpl } from '@/features/order_request/data/repositories/order_request_repository_impl';
import { OrderRequestRepository } from '@/features/order_request/domain/repositories/order_request_repository';
import { AcceptOrderRequestUseCase } from '@/features/order_request/domain/usecases/accept_order_request_use_case';
import { ConfirmPaymentUseCase } from '@/features/order_request/domain/usecases/confirm_payment_use_case';
import { FetchBookingStatusUseCase } from '@/features/order_request/domain/usecases/fetch_booking_status_use_case';
import { ListenToOrderRequestsUseCase } from '@/features/order_request/domain/usecases/listen_to_order_requests_use_case';
import { RejectOrderRequestUseCase } from '@/features/order_request/domain/usecases/reject_order_request_use_case';
import { SubmitRatingUseCase } from '@/features/order_request/domain/usecases/submit_rating_use_case';
import { UpdateRideStatusUseCase } from '@/features/order_request/domain/usecases/update_ride_status_use_case';
import { LayoutCubit } from '@/features/order_request/presentation/cubit/layout_cubit';
import { OrderRequestCubit } from '@/features/order_request/presentation/cubit/order_request_cubit';
import { testHooksEnabled } from '@/platform/test_hooks/test_hooks';

/** The order side: its data source, repository and use cases, the offer holder and the trip holder, all app-wide. */
export function registerOrderRequests(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    OrderRequestRemoteDataSource,
    () =>
      new OrderRequestRemoteDataSource({
        httpClient: sl.get(BareHttpClient),
        preferences: sl.get(AppPreferences),
        secureStorage: sl.get(AppSecureStorage),
        manager: PusherManager.instance,
      }),
  );
  sl.registerLazySingleton(
    OrderRequestRepository,
    () => new OrderRequestRepositoryImpl(sl.get(OrderRequestRemoteDataSource)),
  );
  const repository = () => sl.get(OrderRequestRepository);
  sl.registerLazySingleton(ListenToOrderRequestsUseCase, () => new ListenToOrderRequestsUseCase(repository()));
  sl.registerLazySingleton(AcceptOrderRequestUseCase, () => new AcceptOrderRequestUseCase(repository()));
  sl.registerLazySingleton(RejectOrderRequestUseCase, () => new RejectOrderRequestUseCase(repository()));
  sl.registerLazySingleton(UpdateRideStatusUseCase, () => new UpdateRideStatusUseCase(repository()));
  sl.registerLazySingleton(ConfirmPaymentUseCase, () => new ConfirmPaymentUseCase(repository()));
  sl.registerLazySingleton(FetchBookingStatusUseCase, () => new FetchBookingStatusUseCase(repository()));
  sl.registerLazySingleton(SubmitRatingUseCase, () => new SubmitRatingUseCase(repository()));
  sl.registerLazySingleton(
    OrderRequestCubit,
    () =>
      new OrderRequestCubit({
        manager: PusherManager.instance,
        listenToOrderRequests: sl.get(ListenToOrderRequestsUseCase),
        clearSavedOrder: () => OrderPersistenceManager.instance.clearOrder(),
      }),
  );
  sl.registerLazySingleton(
    LayoutCubit,
    () =>
      new LayoutCubit({
        updateRideStatus: sl.get(UpdateRideStatusUseCase),
        confirmPayment: sl.get(ConfirmPaymentUseCase),
        fetchBookingStatus: sl.get(FetchBookingStatusUseCase),
        submitRating: sl.get(SubmitRatingUseCase),
        preferences: sl.get(AppPreferences),
        orderStore: OrderPersistenceManager.instance,
        playPhaseSound: () => NotificationHelper.playSystemSoundAndVibrate(),
      }),
  );
  if (testHooksEnabled) void import('./order_request_test_seam').then((seam) => seam.installOrderRequestTestSeam(sl));
}
