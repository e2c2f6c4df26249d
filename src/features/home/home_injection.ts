/*
 * Wires the home feature into the service locator, from platform adapters through data sources and
 * repository to use cases and cubits. Each builder looks up its dependencies by class when it
 * runs, so resolving a cubit pulls in the chain beneath it. `NetworkService` and `PusherCubit` are
 * looked up but not registered here, so they must be in the locator before anything that needs
 * them is resolved.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkService } from '@/core/network/network_service';
import { Geocoder } from '@/platform/geocoding/geocoder';
import { WebGeocoder } from '@/platform/geocoding/web_geocoder';
import { GeolocationAdapter } from '@/platform/geolocation/geolocation';
import { platformGeolocation } from '@/platform/geolocation/platform_geolocation';
import { AllBookingsPlaceholder } from './data/datasources/all_bookings_placeholder';
import { HomeLocalDataSource, HomeRemoteDataSource } from './data/datasources/home_data_source';
import { HomeLocalDataSourceImpl } from './data/datasources/home_local_data_source';
import { HomeRemoteDataSourceImpl } from './data/datasources/home_remote_data_source';
import { HomeRepositoryImpl } from './data/repositories/home_repository_impl';
import { AllBookingsReader } from './domain/repositories/all_bookings_reader';
import { HomeRepository } from './domain/repositories/home_repository';
import { ChangeCategoryStatusUseCase } from './domain/usecases/change_category_status';
import { ChangeDriverStatusUseCase } from './domain/usecases/change_driver_status';
import { GetCancelReasonsUseCase } from './domain/usecases/get_cancel_reasons';
import { GetCaptainBookingDetailsUseCase } from './domain/usecases/get_captain_booking_details';
import { GetCaptainDistanceUseCase } from './domain/usecases/get_captain_distance_use_case';
import { GetCategoriesUseCase } from './domain/usecases/get_categories';
import { GetCurrentLocationUseCase } from './domain/usecases/get_current_location';
import { StoreCaptainDistanceUseCase } from './domain/usecases/store_captain_distance_use_case';
import { UpdateCaptainLocationUseCase } from './domain/usecases/update_captain_location';
import { HomeCubit } from './presentation/cubit/home_cubit';
import { NavigationCubit } from './presentation/cubit/navigation_cubit';
import { DistanceCubit } from './shared/cubit/distance/distance_cubit';

export function registerHome(sl: ServiceLocator): void {
  // `platformGeolocation` is passed uncalled, as the builder itself.
  sl.registerLazySingleton(GeolocationAdapter, platformGeolocation);
  // No platform here has a reverse geocoder of its own yet; positions go without an address.
  sl.registerLazySingleton(Geocoder, () => new WebGeocoder());
  sl.registerFactory(NavigationCubit, () => new NavigationCubit());
  // The abstract class is the key and the concrete class is the value, so consumers never name the
  // implementation and it can be replaced here alone. `AppPreferences.instance` is read inside the
  // builder, not while registering.
  sl.registerLazySingleton(
    HomeRemoteDataSource,
    () => new HomeRemoteDataSourceImpl(sl.get(NetworkService), AppPreferences.instance),
  );
  sl.registerLazySingleton(
    HomeLocalDataSource,
    () => new HomeLocalDataSourceImpl(AppPreferences.instance, sl.get(GeolocationAdapter), sl.get(Geocoder)),
  );
  // Both data sources are looked up by the same abstract keys used above; a different key here
  // would not find them.
  sl.registerLazySingleton(
    HomeRepository,
    () => new HomeRepositoryImpl(sl.get(HomeRemoteDataSource), sl.get(HomeLocalDataSource)),
  );
  // Shares the registration steps of the use cases that take the repository. `T` ties the key to
  // what `build` returns, so pairing a class with a builder for an incompatible type fails to
  // compile. The repository lookup sits inside the inner function, so it waits until the use case
  // is built: asking for `GetCategoriesUseCase` fetches `HomeRepository`, which in turn fetches
  // the two data sources.
  const useCase = <T>(key: { prototype: T; name: string }, build: (repository: HomeRepository) => T) =>
    sl.registerLazySingleton(key, () => build(sl.get(HomeRepository)));
  useCase(UpdateCaptainLocationUseCase, (repository) => new UpdateCaptainLocationUseCase(repository));
  useCase(GetCaptainBookingDetailsUseCase, (repository) => new GetCaptainBookingDetailsUseCase(repository));
  useCase(GetCategoriesUseCase, (repository) => new GetCategoriesUseCase(repository));
  useCase(GetCurrentLocationUseCase, (repository) => new GetCurrentLocationUseCase(repository));
  useCase(ChangeDriverStatusUseCase, (repository) => new ChangeDriverStatusUseCase(repository));
  useCase(ChangeCategoryStatusUseCase, (repository) => new ChangeCategoryStatusUseCase(repository));
  useCase(GetCaptainDistanceUseCase, (repository) => new GetCaptainDistanceUseCase(repository));
  useCase(StoreCaptainDistanceUseCase, (repository) => new StoreCaptainDistanceUseCase(repository));
  useCase(GetCancelReasonsUseCase, (repository) => new GetCancelReasonsUseCase(repository));
  // Stands in for the bookings feature's GetAllBookingsUseCase until that feature registers it.
  sl.registerLazySingleton(AllBookingsReader, () => new AllBookingsPlaceholder(sl.get(NetworkService)));
  // Registered as a factory, unlike the use cases, so each request builds a new cubit with its own
  // state while the use cases beneath it are shared.
  sl.registerFactory(
    HomeCubit,
    () => new HomeCubit(sl.get(AllBookingsReader), sl.get(PusherCubit), sl.get(GetCategoriesUseCase)),
  );
  // Reading and saving the range go through two use cases over the same registered
  // `HomeRepository`.
  sl.registerFactory(
    DistanceCubit,
    () => new DistanceCubit(sl.get(GetCaptainDistanceUseCase), sl.get(StoreCaptainDistanceUseCase)),
  );
}
