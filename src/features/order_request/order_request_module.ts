import { AppPreferences } from '@/core/cache/app_preferences';
import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import type { Builders } from '@/core/di/feature_module';
import { BareHttpClient } from '@/core/network/bare_http_client';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { PusherManager } from '@/core/services/pusher_manager';
import { BookingStatusRemoteDataSource } from './data/datasources/booking_status_remote_data_source';
import { OrderRequestRemoteDataSource } from './data/datasources/order_request_remote_data_source';
import { orderBuilder } from './data/realtime/order_builder';
import { OrderRequestKeys } from './order_request_keys';
import { AppStartupManager } from './presentation/app_startup_manager';
import { LayoutCubit } from './presentation/cubit/layout_cubit';
import { OrderRequestCubit } from './presentation/cubit/order_request_cubit';

export const builders: Builders<typeof OrderRequestKeys> = {
  OrderRequestRemoteDataSource: (sl) => {
    const preferences = sl.get(AppPreferences);
    return new OrderRequestRemoteDataSource({
      manager: sl.get(PusherManager),
      userId: () => {
        const id = preferences.getUserId();
        return id === null ? undefined : String(id);
      },
    });
  },
  OrderRequestCubit: (sl) => {
    const persistence = sl.get(OrderPersistenceManager);
    return new OrderRequestCubit({
      manager: sl.get(PusherManager),
      dataSource: sl.get(OrderRequestKeys.OrderRequestRemoteDataSource),
      clearSavedOrder: () => persistence.clearOrder(),
    });
  },
  BookingStatusRemoteDataSource: (sl) =>
    new BookingStatusRemoteDataSource(sl.get(AppPreferences), sl.get(AppSecureStorage), sl.get(BareHttpClient)),
  LayoutCubit: (sl) => new LayoutCubit(sl.get(OrderRequestKeys.BookingStatusRemoteDataSource)),
  OrderBuilder: () => orderBuilder,
  AppStartupManager: (sl) => new AppStartupManager(sl.get(OrderPersistenceManager), sl.get(AppPreferences)),
};
