/*
 * Registers the order side's objects with the service locator as lazy singletons. The directions
 * part forms a chain: the use case asks for the repository, which asks for the data source, which
 * asks for the HTTP client. Each factory looks up its dependencies when it runs, so a class and
 * its key must stay paired for the chain to resolve.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { AppConfig } from '@/core/config/config';
import type { ServiceLocator } from '@/core/di/service_locator';
import { currentLanguageCode } from '@/core/localization/tr';
import { BareHttpClient } from '@/core/network/bare_http_client';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { BookingStatusRemoteDataSource } from '@/features/order_request/data/datasources/booking_status_remote_data_source';
import {
  createDirectionsHttpClient,
  DirectionsHttpClient,
  DirectionsRemoteDataSource,
} from '@/features/order_request/data/datasources/directions_remote_data_source';
import { OrderRequestRemoteDataSource } from '@/features/order_request/data/datasources/order_request_remote_data_source';
import { DirectionsRepositoryImpl } from '@/features/order_request/data/repositories/directions_repository_impl';
import { DirectionsRepository } from '@/features/order_request/domain/repositories/directions_repository';
import { GetDrivingRouteUseCase } from '@/features/order_request/domain/usecases/get_driving_route_use_case';
import { LayoutCubit } from '@/features/order_request/presentation/cubit/layout_cubit';
import { OrderRequestCubit } from '@/features/order_request/presentation/cubit/order_request_cubit';

/** The order side: its data sources, the offer holder and the trip-status holder, all app-wide. */
export function registerOrderRequests(sl: ServiceLocator): void {
  // Resolves to the class's static `instance` instead of constructing one here.
  sl.registerLazySingleton(OrderRequestRemoteDataSource, () => OrderRequestRemoteDataSource.instance);
  sl.registerLazySingleton(OrderRequestCubit, () => new OrderRequestCubit());
  // `BareHttpClient` is not registered in this function, so the locator must know it before this
  // data source is first resolved.
  sl.registerLazySingleton(
    BookingStatusRemoteDataSource,
    () => new BookingStatusRemoteDataSource(AppPreferences.instance, AppSecureStorage.instance, sl.get(BareHttpClient)),
  );
  sl.registerLazySingleton(LayoutCubit, () => new LayoutCubit(sl.get(BookingStatusRemoteDataSource)));
  sl.registerLazySingleton(DirectionsHttpClient, createDirectionsHttpClient);
  sl.registerLazySingleton(
    DirectionsRemoteDataSource,
    () => new DirectionsRemoteDataSource(sl.get(DirectionsHttpClient), AppConfig.directions, currentLanguageCode),
  );
  // The abstract class is the key and the implementation the value, so the use case depends on the
  // contract alone.
  sl.registerLazySingleton(
    DirectionsRepository,
    () => new DirectionsRepositoryImpl(sl.get(DirectionsRemoteDataSource)),
  );
  sl.registerLazySingleton(GetDrivingRouteUseCase, () => new GetDrivingRouteUseCase(sl.get(DirectionsRepository)));
}
