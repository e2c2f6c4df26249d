import { createElement } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import type { Builders } from '@/core/di/feature_module';
import { sl } from '@/core/di/service_locator';
import { BareHttpClient } from '@/core/network/bare_http_client';
import { NetworkService } from '@/core/network/network_service';
import { fromFactory, lazyScreen, shared } from '@/core/router/route_bindings';
import type { FeatureRoutes } from '@/core/router/route_map';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { LocationUpdateService } from '@/core/services/location_update_service';
import { NotificationsKeys } from '@/features/notifications/notifications_keys';
import { OrderRequestKeys } from '@/features/order_request/order_request_keys';
import { LayoutCubit } from '@/features/order_request/presentation/cubit/layout_cubit';
import { OrderRequestCubit } from '@/features/order_request/presentation/cubit/order_request_cubit';
import { HomeLocalDataSourceImpl } from './data/datasources/home_local_data_source';
import { HomeRemoteDataSourceImpl } from './data/datasources/home_remote_data_source';
import { HomeRepositoryImpl } from './data/repositories/home_repository_impl';
import { ChangeDriverStatusUseCase } from './domain/usecases/change_driver_status';
import { UpdateCaptainLocationUseCase } from './domain/usecases/update_captain_location';
import { HomeKeys, type HomeRoutes } from './home_keys';
import { HomeCubit } from './presentation/cubit/home_cubit';
import { NavigationCubit } from './presentation/cubit/navigation_cubit';

const MainNavigationScreen = lazyScreen(() =>
  import('./presentation/screens/main_navigation_screen').then((module) => module.MainNavigationScreen),
);

export const builders: Builders<typeof HomeKeys> = {
  NavigationCubit: () => new NavigationCubit(),
  HomeRemoteDataSource: (sl) => new HomeRemoteDataSourceImpl(sl.get(NetworkService), sl.get(AppPreferences)),
  HomeLocalDataSource: (sl) => new HomeLocalDataSourceImpl(sl.get(AppPreferences)),
  HomeRepository: (sl) =>
    new HomeRepositoryImpl(sl.get(HomeKeys.HomeRemoteDataSource), sl.get(HomeKeys.HomeLocalDataSource)),
  ChangeDriverStatusUseCase: (sl) => new ChangeDriverStatusUseCase(sl.get(HomeKeys.HomeRepository)),
  UpdateCaptainLocationUseCase: (sl) => new UpdateCaptainLocationUseCase(sl.get(HomeKeys.HomeRepository)),
  HomeCubit: (sl) =>
    new HomeCubit(
      sl.get(PusherCubit),
      sl.get(HomeKeys.ChangeDriverStatusUseCase),
      sl.get(LocationUpdateService),
      sl.get(AppSecureStorage),
      sl.get(AppPreferences),
    ),
};

export const routes: FeatureRoutes<typeof HomeRoutes> = {
  '/mainNavigation': () => ({
    page: () => createElement(MainNavigationScreen),
    bindings: [
      fromFactory(HomeCubit, HomeKeys.HomeCubit),
      fromFactory(NavigationCubit, HomeKeys.NavigationCubit),
      shared(PusherCubit, () => sl.get(PusherCubit)),
      shared(OrderRequestCubit, () => sl.get(OrderRequestKeys.OrderRequestCubit)),
      shared(LayoutCubit, () => sl.get(OrderRequestKeys.LayoutCubit)),
    ],
    // The home tab makes the notification holder; the shell uses the order side's holders, whose trip
    // status checks use the plain HTTP client.
    requires: [
      NotificationsKeys.NotificationCubit,
      OrderRequestKeys.OrderRequestCubit,
      OrderRequestKeys.AppStartupManager,
      BareHttpClient,
    ],
  }),
};
