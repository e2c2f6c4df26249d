export abstract class NotificationsLocalDataSource {
  /** The push token cached by the last sync, if any. */
  abstract getCachedFcmToken(): string | null;
  abstract cacheFcmToken(token: string): Promise<void>;
}
