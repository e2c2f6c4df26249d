import type { Builders } from '@/core/di/feature_module';
import { NetworkService } from '@/core/network/network_service';
import { SettingsRemoteDataSourceImpl } from './data/datasources/settings_remote_data_source_impl';
import { SettingsRepositoryImpl } from './data/repositories/settings_repository_impl';
import { GetSettingsUseCase } from './domain/usecases/get_settings_use_case';
import { SettingsCubit } from './presentation/cubit/settings_cubit';
import { SettingsKeys } from './settings_keys';

export const builders: Builders<typeof SettingsKeys> = {
  SettingsRemoteDataSource: (sl) => new SettingsRemoteDataSourceImpl(sl.get(NetworkService)),
  SettingsRepository: (sl) => new SettingsRepositoryImpl(sl.get(SettingsKeys.SettingsRemoteDataSource)),
  GetSettingsUseCase: (sl) => new GetSettingsUseCase(sl.get(SettingsKeys.SettingsRepository)),
  SettingsCubit: (sl) => new SettingsCubit(sl.get(SettingsKeys.GetSettingsUseCase)),
};
