/*
 * Binds the phone field's token to its component, apart from the main settings builders so that
 * other features can load it alone.
 */
import type { Builders } from '@/core/di/feature_module';
import { CustomPhoneFormField } from './presentation/widgets/custom_phone_form_field';
import type { SettingsWidgetKeys } from './settings_keys';

export const builders: Builders<typeof SettingsWidgetKeys> = {
  CustomPhoneFormField: () => CustomPhoneFormField,
};
