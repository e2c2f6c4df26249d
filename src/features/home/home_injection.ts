import { AppPreferences } from '@/core/cache/app_preferences';
import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkService } from '@/core/network/network_service';
import { GeolocationAdapter } from '@/platform/geolocation/geolocation';
import { platformGeolocation } from '@/platform/geolocation/platform_geolocation';
import { HomeLocalDataSource, HomeRemoteDataSource } from './data/datasources/home_data_source';
import { HomeLocalDataSourceImpl } from './data/datasources/home_local_data_source';
import { HomeRemoteDataSourceImpl } from './data/datasources/home_remote_data_source';
import { HomeRepositoryImpl } from './data/repositories/home_repository_impl';
import { HomeRepository } from './domain/repositories/home_repository';
import { ChangeDriverStatusUseCase } from './domain/usecases/change_driver_status';
import { UpdateCaptainLocationUseCase } from './domain/usecases/update_captain_location';
import { HomeCubit } from './presentation/cubit/home_cubit';
import { NavigationCubit } from './presentation/cubit/navigation_cubit';

export function registerHome(sl: ServiceLocator): void {
  sl.registerLazySingleton(GeolocationAdapter, platformGeolocation);
  sl.registerFactory(NavigationCubit, () => new NavigationCubit());
  sl.registerLazySingleton(
    HomeRemoteDataSource,
    () => new HomeRemoteDataSourceImpl(sl.get(NetworkService), AppPreferences.instance),
  );
  sl.registerLazySingleton(HomeLocalDataSource, () => new HomeLocalDataSourceImpl(AppPreferences.instance));
  sl.registerLazySingleton(
    HomeRepository,
    () => new HomeRepositoryImpl(sl.get(HomeRemoteDataSource), sl.get(HomeLocalDataSource)),
  );
  sl.registerLazySingleton(ChangeDriverStatusUseCase, () => new ChangeDriverStatusUseCase(sl.get(HomeRepository)));
  sl.registerLazySingleton(
    UpdateCaptainLocationUseCase,
    () => new UpdateCaptainLocationUseCase(sl.get(HomeRepository)),
  );
  sl.registerFactory(HomeCubit, () => new HomeCubit(sl.get(PusherCubit)));
}
