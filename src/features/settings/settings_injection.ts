/*
 * Registers the profile and settings cubits together with the chain behind the settings fetch:
 * network service, data source, repository, use case. Classes serve as the lookup keys, with the
 * abstract data source and repository standing for their implementations. Each closure looks up
 * its dependency only when it runs, so the order of these lines is free, but `NetworkService` must
 * be registered before the chain is first resolved.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkService } from '@/core/network/network_service';
import { ProfileCubit } from '@/features/profile/presentation/cubit/profile_cubit';
import { SettingsRemoteDataSource } from './data/datasources/settings_remote_data_source';
import { SettingsRemoteDataSourceImpl } from './data/datasources/settings_remote_data_source_impl';
import { SettingsRepositoryImpl } from './data/repositories/settings_repository_impl';
import { SettingsRepository } from './domain/repositories/settings_repository';
import { GetSettingsUseCase } from './domain/usecases/get_settings_use_case';
import { SettingsCubit } from './presentation/cubit/settings_cubit';

/** The profile and settings holders the app root provides, with what the settings fetch stands on. */
export function registerProfileAndSettings(sl: ServiceLocator): void {
  sl.registerFactory(ProfileCubit, () => new ProfileCubit());
  // The links of the fetch chain are registered as singletons, unlike the two cubits, which are
  // registered as factories.
  sl.registerLazySingleton(SettingsRemoteDataSource, () => new SettingsRemoteDataSourceImpl(sl.get(NetworkService)));
  sl.registerLazySingleton(SettingsRepository, () => new SettingsRepositoryImpl(sl.get(SettingsRemoteDataSource)));
  sl.registerLazySingleton(GetSettingsUseCase, () => new GetSettingsUseCase(sl.get(SettingsRepository)));
  sl.registerFactory(SettingsCubit, () => new SettingsCubit(sl.get(GetSettingsUseCase)));
}
