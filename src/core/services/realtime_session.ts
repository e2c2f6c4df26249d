import { AppPreferences } from '@/core/cache/app_preferences';
import { currentLanguageCode } from '@/core/localization/tr';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';

/** What the real-time client needs to know about the signed-in captain. */
export type RealtimeSession = {
  /** The user id of the captain's own channel; undefined when nobody is signed in. */
  userId: () => string | undefined;
  accessToken: () => Promise<string | null>;
  languageCode: () => string;
};

export const appRealtimeSession: RealtimeSession = {
  userId: () => {
    const id = AppPreferences.instance.getUserId();
    return id === null ? undefined : String(id);
  },
  accessToken: () => AppSecureStorage.instance.getAccessToken(),
  languageCode: () => currentLanguageCode(),
};
