import { Token } from '@/core/di/service_locator';
import type { ProfileLocalDataSource } from './data/datasources/profile_local_data_source';
import type { ProfileRemoteDataSource } from './data/datasources/profile_remote_data_source';
import type { ProfileRepository } from './domain/repositories/profile_repository';
import type { EditProfileUseCase } from './domain/usecases/edit_profile_use_case';
import type { ProfileUseCase } from './domain/usecases/profile_use_case';
import type { ProfileCubit } from './presentation/cubit/profile_cubit';

export const ProfileKeys = {
  ProfileRemoteDataSource: new Token<ProfileRemoteDataSource>('ProfileRemoteDataSource'),
  ProfileLocalDataSource: new Token<ProfileLocalDataSource>('ProfileLocalDataSource'),
  ProfileRepository: new Token<ProfileRepository>('ProfileRepository'),
  ProfileUseCase: new Token<ProfileUseCase>('ProfileUseCase'),
  EditProfileUseCase: new Token<EditProfileUseCase>('EditProfileUseCase'),
  ProfileCubit: new Token<ProfileCubit>('ProfileCubit', 'factory'),
  /**
   * Shows the logout confirmation on the app's navigator (the drawer and the settings tab open it); it works
   * with the app-wide `ProfileCubit`.
   */
  ShowLogoutDialog: new Token<() => Promise<void>>('ShowLogoutDialog'),
};

/** The two profile pages; each route makes its own `ProfileCubit`, closed with the page. */
export const ProfileRoutes = {
  editProfile: '/editProfile',
  informationCaptain: '/informationCaptain',
} as const;

declare module '@/core/router/route_map' {
  interface RouteArguments {
    '/editProfile': undefined;
    '/informationCaptain': undefined;
  }
}
