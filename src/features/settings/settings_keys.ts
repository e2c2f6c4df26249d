import type { ComponentType } from 'react';
import { Token } from '@/core/di/service_locator';
import type { SettingsRemoteDataSource } from './data/datasources/settings_remote_data_source';
import type { SettingsEntity } from './domain/entities/settings_entity';
import type { SettingsRepository } from './domain/repositories/settings_repository';
import type { ChangePasswordUseCase } from './domain/usecases/change_password_use_case';
import type { DeleteAccountUseCase } from './domain/usecases/delete_account_use_case';
import type { GetSettingsUseCase } from './domain/usecases/get_settings_use_case';
import type { SettingsCubit } from './presentation/cubit/settings_cubit';
import type { CustomPhoneFormFieldProps } from './presentation/widgets/custom_phone_form_field';

export type { SettingsCubit, SettingsEntity };

export const SettingsKeys = {
  SettingsRemoteDataSource: new Token<SettingsRemoteDataSource>('SettingsRemoteDataSource'),
  SettingsRepository: new Token<SettingsRepository>('SettingsRepository'),
  GetSettingsUseCase: new Token<GetSettingsUseCase>('GetSettingsUseCase'),
  ChangePasswordUseCase: new Token<ChangePasswordUseCase>('ChangePasswordUseCase'),
  DeleteAccountUseCase: new Token<DeleteAccountUseCase>('DeleteAccountUseCase'),
  SettingsCubit: new Token<SettingsCubit>('SettingsCubit', 'factory'),
  /**
   * The settings tab for the main shell, built without arguments; its pages are pushed from it. A chunk of
   * its own: mount it inside a Suspense boundary.
   */
  SettingsPage: new Token<ComponentType>('SettingsPage'),
};

/** Settings widgets other features place, in a module of their own fetched with the first page that shows one. */
export const SettingsWidgetKeys = {
  /** The phone field with its country prefix, as the contact page has it (the profile page uses it too). */
  CustomPhoneFormField: new Token<ComponentType<CustomPhoneFormFieldProps>>('CustomPhoneFormField'),
};
