import type { AppNotification } from '../../domain/entities/app_notification';
import { TokenSyncIdle, type TokenSyncState } from './token_sync_state';

const none: readonly AppNotification[] = Object.freeze([]);

/** Nothing loaded yet. */
export class NotificationsInitial {
  readonly kind = 'NotificationsInitial';
  readonly notifications = none;
  constructor(readonly tokenSync: TokenSyncState = new TokenSyncIdle(null)) {}

  withTokenSync(tokenSync: TokenSyncState): NotificationsInitial {
    return new NotificationsInitial(tokenSync);
  }
}

/** A load under way; `notifications` is what an earlier load gave. */
export class NotificationsLoading {
  readonly kind = 'NotificationsLoading';
  constructor(
    readonly notifications: readonly AppNotification[],
    readonly tokenSync: TokenSyncState,
  ) {}

  withTokenSync(tokenSync: TokenSyncState): NotificationsLoading {
    return new NotificationsLoading(this.notifications, tokenSync);
  }
}

/** A pull-to-refresh under way over the list shown. */
export class NotificationsRefreshing {
  readonly kind = 'NotificationsRefreshing';
  constructor(
    readonly notifications: readonly AppNotification[],
    readonly tokenSync: TokenSyncState,
  ) {}

  withTokenSync(tokenSync: TokenSyncState): NotificationsRefreshing {
    return new NotificationsRefreshing(this.notifications, tokenSync);
  }
}

export class NotificationsLoaded {
  readonly kind = 'NotificationsLoaded';
  constructor(
    readonly notifications: readonly AppNotification[],
    readonly tokenSync: TokenSyncState,
  ) {}

  withTokenSync(tokenSync: TokenSyncState): NotificationsLoaded {
    return new NotificationsLoaded(this.notifications, tokenSync);
  }
}

/** The last load failed; the list keeps what an earlier load gave, `message` says why. */
export class NotificationsError {
  readonly kind = 'NotificationsError';
  constructor(
    readonly notifications: readonly AppNotification[],
    readonly message: string,
    readonly tokenSync: TokenSyncState,
  ) {}

  withTokenSync(tokenSync: TokenSyncState): NotificationsError {
    return new NotificationsError(this.notifications, this.message, tokenSync);
  }
}

/**
 * The notification centre: the list and its loads, each carrying the push-token sync beside it. Compared by
 * class and values, so an unchanged state is not delivered again.
 */
export type NotificationState =
  NotificationsInitial | NotificationsLoading | NotificationsRefreshing | NotificationsLoaded | NotificationsError;
