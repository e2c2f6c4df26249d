/*
 * Wires the profile feature into the app: one table of builders, one per key, and one table of
 * routes. A builder asks the service locator for what its class needs, so building the cubit pulls
 * in the use cases, then the repository, then the two data sources. The routes bind the cubit's
 * factory key for their page, and the pages and the logout dialog load through dynamic imports.
 */
import { createElement } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import type { Builders } from '@/core/di/feature_module';
import { TripRecord } from '@/core/domain/trip_record';
import { NetworkService } from '@/core/network/network_service';
import { fromFactory, lazyScreen } from '@/core/router/route_bindings';
import type { FeatureRoutes } from '@/core/router/route_map';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { RealtimeKeys } from '@/core/services/realtime_keys';
import { SettingsWidgetKeys } from '@/features/settings/settings_keys';
import { ProfileLocalDataSourceImpl } from './data/datasources/profile_local_data_source_impl';
import { ProfileRemoteDataSourceImpl } from './data/datasources/profile_remote_data_source_impl';
import { ProfileRepositoryImpl } from './data/repositories/profile_repository_impl';
import { EditProfileUseCase } from './domain/usecases/edit_profile_use_case';
import { ProfileUseCase } from './domain/usecases/profile_use_case';
import { ProfileCubit } from './presentation/cubit/profile_cubit';
import { ProfileKeys, type ProfileRoutes } from './profile_keys';

/**
 * The dynamic import keeps the page's code out of the module that registers the routes; the then
 * step picks the named export, as lazyScreen is given the component itself and not the module
 * around it.
 */
const EditProfilePage = lazyScreen(() =>
  import('./presentation/pages/edit_profile_page').then((module) => module.EditProfilePage),
);
const InformationCaptainPage = lazyScreen(() =>
  import('./presentation/pages/information_captain_page').then((module) => module.InformationCaptainPage),
);

export const builders: Builders<typeof ProfileKeys> = {
  ProfileRemoteDataSource: (sl) => new ProfileRemoteDataSourceImpl(sl.get(NetworkService), sl.get(AppSecureStorage)),
  ProfileLocalDataSource: (sl) =>
    new ProfileLocalDataSourceImpl(sl.get(AppPreferences), sl.get(AppSecureStorage), sl.get(TripRecord)),
  ProfileRepository: (sl) =>
    new ProfileRepositoryImpl(sl.get(ProfileKeys.ProfileRemoteDataSource), sl.get(ProfileKeys.ProfileLocalDataSource)),
  // The PusherManager is looked up inside the callback, when a session is ended, and not while the
  // use case is built; moving the lookup out would create the real-time service along with the use
  // case.
  ProfileUseCase: (sl) =>
    new ProfileUseCase(sl.get(ProfileKeys.ProfileRepository), () => sl.get(RealtimeKeys.PusherManager).endSession()),
  EditProfileUseCase: (sl) => new EditProfileUseCase(sl.get(ProfileKeys.ProfileRepository)),
  ProfileCubit: (sl) =>
    new ProfileCubit(
      sl.get(ProfileKeys.ProfileUseCase),
      sl.get(ProfileKeys.EditProfileUseCase),
      sl.get(AppPreferences),
    ),
  // The dialog helper comes with the dialog, so the first page does not carry it.
  ShowLogoutDialog: () => async () => {
    // Both imports run on a call, not at registration, and the helper has to arrive before it can
    // open the dialog. A failed import rejects the promise the caller holds.
    const { showLazyDialog } = await import('@/core/services/show_lazy_dialog');
    await showLazyDialog(() => import('./presentation/widgets/logout_dialog').then((module) => module.LogoutDialog));
  },
};

// Each page gets a fresh holder of its own, closed with the route.
export const routes: FeatureRoutes<typeof ProfileRoutes> = {
  '/editProfile': () => ({
    // createElement stands in for JSX, which a plain .ts file cannot hold.
    page: () => createElement(EditProfilePage),
    bindings: [fromFactory(ProfileKeys.ProfileCubit, ProfileKeys.ProfileCubit)],
    requires: [SettingsWidgetKeys.CustomPhoneFormField],
  }),
  '/informationCaptain': () => ({
    page: () => createElement(InformationCaptainPage),
    bindings: [fromFactory(ProfileKeys.ProfileCubit, ProfileKeys.ProfileCubit)],
  }),
};
