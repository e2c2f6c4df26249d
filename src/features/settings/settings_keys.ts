import { Token } from '@/core/di/service_locator';
import type { SettingsRemoteDataSource } from './data/datasources/settings_remote_data_source';
import type { SettingsRepository } from './domain/repositories/settings_repository';
import type { GetSettingsUseCase } from './domain/usecases/get_settings_use_case';
import type { SettingsCubit } from './presentation/cubit/settings_cubit';

export const SettingsKeys = {
  SettingsRemoteDataSource: new Token<SettingsRemoteDataSource>('SettingsRemoteDataSource'),
  SettingsRepository: new Token<SettingsRepository>('SettingsRepository'),
  GetSettingsUseCase: new Token<GetSettingsUseCase>('GetSettingsUseCase'),
  SettingsCubit: new Token<SettingsCubit>('SettingsCubit', 'factory'),
};
