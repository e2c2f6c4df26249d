/*
 * Keeps the push token under one preference key, so each write replaces the token before it; reads
 * are synchronous, while a write completes with its promise.
 */
import { type AppPreferences, PreferenceKeys } from '@/core/cache/app_preferences';
import { NotificationsLocalDataSource } from './notifications_local_data_source';

export class NotificationsLocalDataSourceImpl extends NotificationsLocalDataSource {
  constructor(private readonly preferences: AppPreferences) {
    super();
  }

  override getCachedFcmToken(): string | null {
    return this.preferences.getString(PreferenceKeys.fcmToken);
  }

  override cacheFcmToken(token: string): Promise<void> {
    return this.preferences.setString(PreferenceKeys.fcmToken, token);
  }
}
