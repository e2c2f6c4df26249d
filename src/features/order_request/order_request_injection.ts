import { AppPreferences } from '@/core/cache/app_preferences';
import type { ServiceLocator } from '@/core/di/service_locator';
import { BareHttpClient } from '@/core/network/bare_http_client';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { BookingStatusRemoteDataSource } from '@/features/order_request/data/datasources/booking_status_remote_data_source';
import { OrderRequestRemoteDataSource } from '@/features/order_request/data/datasources/order_request_remote_data_source';
import { LayoutCubit } from '@/features/order_request/presentation/cubit/layout_cubit';
import { OrderRequestCubit } from '@/features/order_request/presentation/cubit/order_request_cubit';

/** The order side: its data sources, the offer holder and the trip-status holder, all app-wide. */
export function registerOrderRequests(sl: ServiceLocator): void {
  sl.registerLazySingleton(OrderRequestRemoteDataSource, () => OrderRequestRemoteDataSource.instance);
  sl.registerLazySingleton(OrderRequestCubit, () => new OrderRequestCubit());
  sl.registerLazySingleton(
    BookingStatusRemoteDataSource,
    () => new BookingStatusRemoteDataSource(AppPreferences.instance, AppSecureStorage.instance, sl.get(BareHttpClient)),
  );
  sl.registerLazySingleton(LayoutCubit, () => new LayoutCubit(sl.get(BookingStatusRemoteDataSource)));
}
