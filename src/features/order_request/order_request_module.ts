import { AppPreferences } from '@/core/cache/app_preferences';
import type { Builders } from '@/core/di/feature_module';
import { BareHttpClient } from '@/core/network/bare_http_client';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { BookingStatusRemoteDataSource } from './data/datasources/booking_status_remote_data_source';
import { OrderRequestRemoteDataSource } from './data/datasources/order_request_remote_data_source';
import { orderBuilder } from './data/realtime/order_builder';
import { OrderRequestKeys } from './order_request_keys';
import { LayoutCubit } from './presentation/cubit/layout_cubit';
import { OrderRequestCubit } from './presentation/cubit/order_request_cubit';

export const builders: Builders<typeof OrderRequestKeys> = {
  OrderRequestRemoteDataSource: () => OrderRequestRemoteDataSource.instance,
  OrderRequestCubit: () => new OrderRequestCubit(),
  BookingStatusRemoteDataSource: (sl) =>
    new BookingStatusRemoteDataSource(sl.get(AppPreferences), sl.get(AppSecureStorage), sl.get(BareHttpClient)),
  LayoutCubit: (sl) => new LayoutCubit(sl.get(OrderRequestKeys.BookingStatusRemoteDataSource)),
  OrderBuilder: () => orderBuilder,
};
