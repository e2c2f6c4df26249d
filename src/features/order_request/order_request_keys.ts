import type { RealtimeOrderBuilder } from '@/core/cubit/pusher/realtime_order_builder';
import { Token } from '@/core/di/service_locator';
import type { BookingStatusRemoteDataSource } from './data/datasources/booking_status_remote_data_source';
import type { OrderRequestRemoteDataSource } from './data/datasources/order_request_remote_data_source';
import type { AppStartupManager } from './presentation/app_startup_manager';
import type { LayoutCubit } from './presentation/cubit/layout_cubit';
import type { OrderRequestCubit } from './presentation/cubit/order_request_cubit';

/** The order side: its data sources, the offer and trip-status holders and the start-up restore, all app-wide. */
export const OrderRequestKeys = {
  OrderRequestRemoteDataSource: new Token<OrderRequestRemoteDataSource>('OrderRequestRemoteDataSource'),
  OrderRequestCubit: new Token<OrderRequestCubit>('OrderRequestCubit'),
  BookingStatusRemoteDataSource: new Token<BookingStatusRemoteDataSource>('BookingStatusRemoteDataSource'),
  LayoutCubit: new Token<LayoutCubit>('LayoutCubit'),
  OrderBuilder: new Token<RealtimeOrderBuilder>('OrderBuilder'),
  AppStartupManager: new Token<AppStartupManager>('AppStartupManager'),
};
