import type { AppPreferences } from './app_preferences';

/** The signed-in captain's user id as text (the "captain_id" the trip calls send), or none. */
export function signedInCaptainId(preferences: Pick<AppPreferences, 'getUserId'>): string | null {
  const id = preferences.getUserId();
  return id === null ? null : String(id);
}
