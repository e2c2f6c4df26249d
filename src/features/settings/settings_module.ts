/*
 * Supplies the builder for each settings token, so that the container can assemble the feature on
 * demand. Resolving the cubit pulls in the three use cases, which reach the network through one
 * repository and data source token. The page is handled apart: it stays in its own chunk, which
 * can be fetched early through the exported prefetch function.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import type { Builders } from '@/core/di/feature_module';
import { NetworkService } from '@/core/network/network_service';
import { lazyScreen } from '@/core/router/route_bindings';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { RealtimeKeys } from '@/core/services/realtime_keys';
import { SettingsRemoteDataSourceImpl } from './data/datasources/settings_remote_data_source_impl';
import { SettingsRepositoryImpl } from './data/repositories/settings_repository_impl';
import { ChangePasswordUseCase } from './domain/usecases/change_password_use_case';
import { DeleteAccountUseCase } from './domain/usecases/delete_account_use_case';
import { GetSettingsUseCase } from './domain/usecases/get_settings_use_case';
import { SettingsCubit } from './presentation/cubit/settings_cubit';
import { SettingsKeys } from './settings_keys';

/**
 * The prefetch function and the `SettingsPage` builder must share this one object, so that the
 * chunk fetched early belongs to the component the tab renders.
 */
const SettingsPage = lazyScreen(() =>
  import('./presentation/pages/settings_page').then((module) => module.SettingsPage),
);

/** Fetches the settings page's chunk ahead of the shell, whose tab shows it. */
export const prefetchSettingsPage = (): Promise<void> => SettingsPage.prefetch();

export const builders: Builders<typeof SettingsKeys> = {
  SettingsRemoteDataSource: (sl) => new SettingsRemoteDataSourceImpl(sl.get(NetworkService)),
  SettingsRepository: (sl) => new SettingsRepositoryImpl(sl.get(SettingsKeys.SettingsRemoteDataSource)),
  GetSettingsUseCase: (sl) => new GetSettingsUseCase(sl.get(SettingsKeys.SettingsRepository)),
  ChangePasswordUseCase: (sl) => new ChangePasswordUseCase(sl.get(SettingsKeys.SettingsRepository)),
  DeleteAccountUseCase: (sl) => new DeleteAccountUseCase(sl.get(SettingsKeys.SettingsRepository)),
  // The last argument is a function, so the pusher manager is looked up only when the cubit calls
  // it, not when the cubit is built.
  SettingsCubit: (sl) =>
    new SettingsCubit(
      sl.get(SettingsKeys.DeleteAccountUseCase),
      sl.get(SettingsKeys.ChangePasswordUseCase),
      sl.get(SettingsKeys.GetSettingsUseCase),
      sl.get(AppPreferences),
      sl.get(AppSecureStorage),
      () => sl.get(RealtimeKeys.PusherManager).endSession(),
    ),
  // Yields the component itself, not a rendered element; the shell mounts it.
  SettingsPage: () => SettingsPage,
};
