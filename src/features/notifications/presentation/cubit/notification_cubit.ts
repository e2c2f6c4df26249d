import { Cubit } from '@/core/cubit/cubit';
import { errorMessage } from '@/core/error/error_text';
import { FailureToMessage } from '@/core/error/failure_to_message';
import { NoParams } from '@/core/usecases/usecase';
import { Logger } from '@/core/utils/helper/logger';
import type { PushMessaging } from '@/platform/push/push_messaging';
import type { NotificationsLocalDataSource } from '../../data/datasources/notifications_local_data_source';
import type { GetNotificationsUseCase } from '../../domain/usecases/get_notifications_use_case';
import { SaveFcmTokenParams, type SaveFcmTokenUseCase } from '../../domain/usecases/save_fcm_token_use_case';
import {
  type NotificationState,
  NotificationsError,
  NotificationsInitial,
  NotificationsLoaded,
  NotificationsLoading,
  NotificationsRefreshing,
} from './notification_state';
import { TokenSyncFailed, TokenSyncIdle, TokenSyncing, type TokenSyncState } from './token_sync_state';

export const fcmSyncFailedKey = 'notifications.fcm_sync_failed';

/**
 * The notification centre's list and the push-token sync: the token is cached, registered with the
 * back end, and registered again whenever the push client renews it. Nothing of the token is logged.
 */
export class NotificationCubit extends Cubit<NotificationState> {
  /** Set at the first successful token fetch; resolves to the function that stops listening. */
  private refreshSubscription: Promise<() => void> | undefined;

  constructor(
    private readonly getNotifications: GetNotificationsUseCase,
    private readonly saveFcmToken: SaveFcmTokenUseCase,
    private readonly local: NotificationsLocalDataSource,
    private readonly push: PushMessaging,
  ) {
    super(new NotificationsInitial());
  }

  async fetchNotifications({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const { notifications, tokenSync } = this.state;
    this.emit(
      isRefresh
        ? new NotificationsRefreshing(notifications, tokenSync)
        : new NotificationsLoading(notifications, tokenSync),
    );
    const result = await this.getNotifications.call(new NoParams());
    // The token sync may have moved on while the list loaded.
    const latest = this.state;
    if (!result.ok) {
      const message = FailureToMessage.mapFailureToMessage(result.failure);
      this.emit(new NotificationsError(latest.notifications, message, latest.tokenSync));
      return;
    }
    this.emit(new NotificationsLoaded(Object.freeze([...result.value]), latest.tokenSync));
  }

  /**
   * Obtains the token, then registers whatever token is cached (the new one, or an earlier one). A build
   * without the push settings has no token to sync: nothing is tried, so nothing fails.
   */
  async initializeFcmSync(): Promise<void> {
    if (!this.push.isEnabled) return;
    await this.setupFirebaseMessaging();
    await this.setFcmToken();
  }

  async setupFirebaseMessaging(): Promise<void> {
    this.emitTokenSync(new TokenSyncing(this.fcmToken));
    try {
      await this.push.requestPermission();
      const token = await this.push.getToken();
      if (!token) throw new Error('Failed to get FCM token');
      await this.local.cacheFcmToken(token);
      // A failure reported meanwhile by another step stays until it is shown.
      const current = this.state.tokenSync;
      this.emitTokenSync(
        current.kind === 'TokenSyncFailed' ? new TokenSyncFailed(current.message, token) : new TokenSyncIdle(token),
      );
      this.listenForTokenRefresh();
    } catch (error) {
      this.emitTokenSync(new TokenSyncFailed(errorMessage(error), this.fcmToken));
    }
  }

  /** Registers `token`, or the cached one when none is given; completes before the token is cached again. */
  async setFcmToken({ token, silent = false }: { token?: string; silent?: boolean } = {}): Promise<void> {
    const chosen = token ?? this.local.getCachedFcmToken();
    if (!chosen) {
      this.emitTokenSync(new TokenSyncFailed(fcmSyncFailedKey, this.fcmToken));
      return;
    }
    this.emitTokenSync(silent ? new TokenSyncIdle(this.fcmToken) : new TokenSyncing(this.fcmToken));
    const result = await this.saveFcmToken.call(new SaveFcmTokenParams(chosen));
    if (!result.ok) {
      this.emitTokenSync(new TokenSyncFailed(FailureToMessage.mapFailureToMessage(result.failure), this.fcmToken));
      return;
    }
    void this.local.cacheFcmToken(chosen).then(
      () => this.emitTokenSync(new TokenSyncIdle(chosen)),
      (error: unknown) => Logger.error('❌ Failed to cache the push token: ', { error: errorMessage(error) }),
    );
  }

  /** Drops a reported failure; a sync under way stays under way. */
  clearTokenError(): void {
    const current = this.state.tokenSync;
    if (current.kind === 'TokenSyncFailed') this.emitTokenSync(new TokenSyncIdle(current.fcmToken));
  }

  override async close(): Promise<void> {
    const subscription = this.refreshSubscription;
    this.refreshSubscription = undefined;
    await super.close();
    if (subscription) (await subscription)();
  }

  private get fcmToken(): string | null {
    return this.state.tokenSync.fcmToken;
  }

  private emitTokenSync(tokenSync: TokenSyncState): void {
    this.emit(this.state.withTokenSync(tokenSync));
  }

  private listenForTokenRefresh(): void {
    if (this.refreshSubscription || this.isClosed) return;
    this.refreshSubscription = this.push
      .onTokenRefresh((renewed) => {
        if (this.isClosed) return;
        void this.local
          .cacheFcmToken(renewed)
          .then(() => this.setFcmToken({ token: renewed, silent: true }))
          .catch((error: unknown) =>
            Logger.error('❌ Failed to register the renewed push token: ', { error: errorMessage(error) }),
          );
      })
      .catch((error: unknown) => {
        Logger.error('❌ Failed to listen for push token renewals: ', { error: errorMessage(error) });
        return () => {};
      });
  }
}
