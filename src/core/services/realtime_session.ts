import type { AppPreferences } from '@/core/cache/app_preferences';
import { currentLanguageCode } from '@/core/localization/tr';
import type { AppSecureStorage } from '@/core/secure/app_secure_storage';

/** What the real-time client needs to know about the signed-in captain. */
export type RealtimeSession = {
  /** The user id of the captain's own channel; undefined when nobody is signed in. */
  userId: () => string | undefined;
  accessToken: () => Promise<string | null>;
  languageCode: () => string;
};

/** The session of the captain signed in on this device, as the preference and secure stores hold it. */
export function storedRealtimeSession(preferences: AppPreferences, secureStorage: AppSecureStorage): RealtimeSession {
  return {
    userId: () => {
      const id = preferences.getUserId();
      return id === null ? undefined : String(id);
    },
    accessToken: () => secureStorage.getAccessToken(),
    languageCode: () => currentLanguageCode(),
  };
}
