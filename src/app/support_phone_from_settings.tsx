import type { ReactNode } from 'react';
import { useMaybeCubit } from '@/core/cubit/cubit_react';
import { SupportPhoneContext, type UseSupportPhone } from '@/core/widgets/support_phone';
import { SettingsKeys } from '@/features/settings/settings_keys';

/** The support phone from the settings holder in scope, when there is one. */
const useSettingsSupportPhone: UseSupportPhone = () => {
  const settingsCubit = useMaybeCubit(SettingsKeys.SettingsCubit);
  return () => settingsCubit?.settings?.phone;
};

/** Lets core widgets that need the support phone read it from the settings feature. */
export function SupportPhoneFromSettings({ children }: { children: ReactNode }) {
  return <SupportPhoneContext.Provider value={useSettingsSupportPhone}>{children}</SupportPhoneContext.Provider>;
}
