import type { ReactNode } from 'react';
import { useMaybeCubit } from '@/core/cubit/cubit_react';
import { SupportPhoneContext } from '@/core/widgets/support_phone';
import { SettingsCubit } from '@/features/settings/presentation/cubit/settings_cubit';

/** Hands the settings holder in scope (when there is one) to core widgets that need the support phone. */
export function SupportPhoneFromSettings({ children }: { children: ReactNode }) {
  const settingsCubit = useMaybeCubit(SettingsCubit);
  return (
    <SupportPhoneContext.Provider value={() => settingsCubit?.settings?.phone}>{children}</SupportPhoneContext.Provider>
  );
}
