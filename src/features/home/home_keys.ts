/*
 * Declares the names under which the home feature registers its objects and its one route. Each
 * token in the table pairs a runtime name with a compile-time type, so a lookup by key gives a
 * typed result. The feature imports are type-only and vanish at run time, which lets other code
 * import these keys without loading the data sources, use cases or cubits behind them.
 */
import { Token } from '@/core/di/service_locator';
import type { HomeLocalDataSource, HomeRemoteDataSource } from './data/datasources/home_data_source';
import type { AllBookingsReader } from './domain/repositories/all_bookings_reader';
import type { HomeRepository } from './domain/repositories/home_repository';
import type { ChangeCategoryStatusUseCase } from './domain/usecases/change_category_status';
import type { ChangeDriverStatusUseCase } from './domain/usecases/change_driver_status';
import type { GetCancelReasonsUseCase } from './domain/usecases/get_cancel_reasons';
import type { GetCaptainBookingDetailsUseCase } from './domain/usecases/get_captain_booking_details';
import type { GetCaptainDistanceUseCase } from './domain/usecases/get_captain_distance_use_case';
import type { GetCategoriesUseCase } from './domain/usecases/get_categories';
import type { GetCurrentLocationUseCase } from './domain/usecases/get_current_location';
import type { StoreCaptainDistanceUseCase } from './domain/usecases/store_captain_distance_use_case';
import type { UpdateCaptainLocationUseCase } from './domain/usecases/update_captain_location';
import type { HomeCubit } from './presentation/cubit/home_cubit';
import type { NavigationCubit } from './presentation/cubit/navigation_cubit';
import type { DistanceCubit } from './shared/cubit/distance/distance_cubit';

/**
 * The cubit tokens pass 'factory' as their second argument, while the other tokens leave that
 * argument to Token's default. Keep this choice in mind when adding a key, since it belongs to the
 * token and not to the builder.
 */
export const HomeKeys = {
  NavigationCubit: new Token<NavigationCubit>('NavigationCubit', 'factory'),
  HomeRemoteDataSource: new Token<HomeRemoteDataSource>('HomeRemoteDataSource'),
  HomeLocalDataSource: new Token<HomeLocalDataSource>('HomeLocalDataSource'),
  HomeRepository: new Token<HomeRepository>('HomeRepository'),
  UpdateCaptainLocationUseCase: new Token<UpdateCaptainLocationUseCase>('UpdateCaptainLocationUseCase'),
  GetCaptainBookingDetailsUseCase: new Token<GetCaptainBookingDetailsUseCase>('GetCaptainBookingDetailsUseCase'),
  GetCategoriesUseCase: new Token<GetCategoriesUseCase>('GetCategoriesUseCase'),
  GetCurrentLocationUseCase: new Token<GetCurrentLocationUseCase>('GetCurrentLocationUseCase'),
  ChangeDriverStatusUseCase: new Token<ChangeDriverStatusUseCase>('ChangeDriverStatusUseCase'),
  ChangeCategoryStatusUseCase: new Token<ChangeCategoryStatusUseCase>('ChangeCategoryStatusUseCase'),
  GetCaptainDistanceUseCase: new Token<GetCaptainDistanceUseCase>('GetCaptainDistanceUseCase'),
  StoreCaptainDistanceUseCase: new Token<StoreCaptainDistanceUseCase>('StoreCaptainDistanceUseCase'),
  GetCancelReasonsUseCase: new Token<GetCancelReasonsUseCase>('GetCancelReasonsUseCase'),
  /**
   * The bookings list the home screen searches for an active booking. A stand-in reader until the bookings
   * feature's `GetAllBookingsUseCase` takes its place.
   */
  AllBookingsReader: new Token<AllBookingsReader>('AllBookingsReader'),
  HomeCubit: new Token<HomeCubit>('HomeCubit', 'factory'),
  DistanceCubit: new Token<DistanceCubit>('DistanceCubit', 'factory'),
};

/**
 * `as const` keeps the path as a literal type; widened to string, it could no longer serve as a
 * typed route key. The same path is spelled out in the declaration below and in the feature's
 * route table, so change them together.
 */
export const HomeRoutes = { mainNavigation: '/mainNavigation' } as const;

/**
 * Merges into the router's own interface instead of declaring a new one, which works because this
 * file has imports and is therefore a module itself.
 */
declare module '@/core/router/route_map' {
  // `undefined` states that the route takes no arguments.
  interface RouteArguments {
    '/mainNavigation': undefined;
  }
}
