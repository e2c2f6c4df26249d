import type { AppNotification } from '../../domain/entities/app_notification';

export type NotificationStateChanges = {
  notifications?: readonly AppNotification[];
  isLoading?: boolean;
  isRefreshing?: boolean;
  isTokenSyncing?: boolean;
  errorMessage?: string | null;
  clearErrorMessage?: boolean;
  tokenErrorMessage?: string | null;
  clearTokenErrorMessage?: boolean;
  fcmToken?: string | null;
};

/** The notification centre: the list and its loads, and the push-token sync beside it. */
export class NotificationState {
  readonly kind = 'NotificationState';

  constructor(
    readonly notifications: readonly AppNotification[] = [],
    readonly isLoading: boolean = false,
    readonly isRefreshing: boolean = false,
    readonly isTokenSyncing: boolean = false,
    /** Why loading the list failed. */
    readonly errorMessage: string | null = null,
    /** Why the push-token sync failed. */
    readonly tokenErrorMessage: string | null = null,
    /** The last token obtained or registered. */
    readonly fcmToken: string | null = null,
  ) {}

  /** A value not given (or null) keeps the current one; the clear flags win over a given message. */
  copyWith(changes: NotificationStateChanges): NotificationState {
    return new NotificationState(
      changes.notifications ?? this.notifications,
      changes.isLoading ?? this.isLoading,
      changes.isRefreshing ?? this.isRefreshing,
      changes.isTokenSyncing ?? this.isTokenSyncing,
      changes.clearErrorMessage ? null : (changes.errorMessage ?? this.errorMessage),
      changes.clearTokenErrorMessage ? null : (changes.tokenErrorMessage ?? this.tokenErrorMessage),
      changes.fcmToken ?? this.fcmToken,
    );
  }
}
