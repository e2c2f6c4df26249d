import { AppPreferences } from '@/core/cache/app_preferences';
import type { ServiceLocator } from '@/core/di/service_locator';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { PreferencesStore } from '@/platform/preferences/preferences';
import { SecureStorage } from '@/platform/secure_storage/secure_storage';

/** The preference and secure stores start-up opens before the locator is filled; the locator hands out these. */
export type OpenedStores = { readonly preferences: AppPreferences; readonly secureStorage: AppSecureStorage };

/** The two store gateways over the adapters the platform step picked; nothing is read yet. */
export function createStores(sl: ServiceLocator): OpenedStores {
  const secureStorage = new AppSecureStorage(sl.get(SecureStorage));
  const preferences = new AppPreferences(sl.get(PreferencesStore), () => secureStorage.getAccessToken());
  return { preferences, secureStorage };
}
