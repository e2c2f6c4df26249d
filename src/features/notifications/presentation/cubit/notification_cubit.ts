import { Cubit } from '@/core/cubit/cubit';
import { errorMessage } from '@/core/error/error_text';
import { FailureToMessage } from '@/core/error/failure_to_message';
import { NoParams } from '@/core/usecases/usecase';
import { Logger } from '@/core/utils/helper/logger';
import type { PushMessaging } from '@/platform/push/push_messaging';
import type { NotificationsLocalDataSource } from '../../data/datasources/notifications_local_data_source';
import type { GetNotificationsUseCase } from '../../domain/usecases/get_notifications_use_case';
import { SaveFcmTokenParams, type SaveFcmTokenUseCase } from '../../domain/usecases/save_fcm_token_use_case';
import { NotificationState } from './notification_state';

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
    super(new NotificationState());
  }

  async fetchNotifications({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: !isRefresh, isRefreshing: isRefresh, clearErrorMessage: true }));
    const result = await this.getNotifications.call(new NoParams());
    if (!result.ok) {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          isRefreshing: false,
          errorMessage: FailureToMessage.mapFailureToMessage(result.failure),
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        notifications: Object.freeze([...result.value]),
        isLoading: false,
        isRefreshing: false,
        clearErrorMessage: true,
      }),
    );
  }

  /** Obtains the token, then registers whatever token is cached (the new one, or an earlier one). */
  async initializeFcmSync(): Promise<void> {
    await this.setupFirebaseMessaging();
    await this.setFcmToken();
  }

  async setupFirebaseMessaging(): Promise<void> {
    this.emit(this.state.copyWith({ isTokenSyncing: true, clearTokenErrorMessage: true }));
    try {
      await this.push.requestPermission();
      const token = await this.push.getToken();
      if (!token) throw new Error('Failed to get FCM token');
      await this.local.cacheFcmToken(token);
      this.emit(this.state.copyWith({ isTokenSyncing: false, fcmToken: token }));
      this.listenForTokenRefresh();
    } catch (error) {
      this.emit(this.state.copyWith({ isTokenSyncing: false, tokenErrorMessage: errorMessage(error) }));
    }
  }

  /** Registers `token`, or the cached one when none is given; completes before the token is cached again. */
  async setFcmToken({ token, silent = false }: { token?: string; silent?: boolean } = {}): Promise<void> {
    const chosen = token ?? this.local.getCachedFcmToken();
    if (!chosen) {
      this.emit(this.state.copyWith({ isTokenSyncing: false, tokenErrorMessage: fcmSyncFailedKey }));
      return;
    }
    this.emit(this.state.copyWith({ isTokenSyncing: !silent, clearTokenErrorMessage: true }));
    const result = await this.saveFcmToken.call(new SaveFcmTokenParams(chosen));
    if (!result.ok) {
      this.emit(
        this.state.copyWith({
          isTokenSyncing: false,
          tokenErrorMessage: FailureToMessage.mapFailureToMessage(result.failure),
        }),
      );
      return;
    }
    void this.local.cacheFcmToken(chosen).then(
      () => this.emit(this.state.copyWith({ isTokenSyncing: false, clearTokenErrorMessage: true, fcmToken: chosen })),
      (error: unknown) => Logger.error('❌ Failed to cache the push token: ', { error: errorMessage(error) }),
    );
  }

  clearTokenError(): void {
    this.emit(this.state.copyWith({ clearTokenErrorMessage: true }));
  }

  override async close(): Promise<void> {
    const subscription = this.refreshSubscription;
    this.refreshSubscription = undefined;
    await super.close();
    if (subscription) (await subscription)();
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
