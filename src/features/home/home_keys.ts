import { Token } from '@/core/di/service_locator';
import type { HomeLocalDataSource, HomeRemoteDataSource } from './data/datasources/home_data_source';
import type { HomeRepository } from './domain/repositories/home_repository';
import type { ChangeDriverStatusUseCase } from './domain/usecases/change_driver_status';
import type { UpdateCaptainLocationUseCase } from './domain/usecases/update_captain_location';
import type { HomeCubit } from './presentation/cubit/home_cubit';
import type { NavigationCubit } from './presentation/cubit/navigation_cubit';

export const HomeKeys = {
  NavigationCubit: new Token<NavigationCubit>('NavigationCubit', 'factory'),
  HomeRemoteDataSource: new Token<HomeRemoteDataSource>('HomeRemoteDataSource'),
  HomeLocalDataSource: new Token<HomeLocalDataSource>('HomeLocalDataSource'),
  HomeRepository: new Token<HomeRepository>('HomeRepository'),
  ChangeDriverStatusUseCase: new Token<ChangeDriverStatusUseCase>('ChangeDriverStatusUseCase'),
  UpdateCaptainLocationUseCase: new Token<UpdateCaptainLocationUseCase>('UpdateCaptainLocationUseCase'),
  HomeCubit: new Token<HomeCubit>('HomeCubit', 'factory'),
};

export const HomeRoutes = { mainNavigation: '/mainNavigation' } as const;

declare module '@/core/router/route_map' {
  interface RouteArguments {
    '/mainNavigation': undefined;
  }
}
