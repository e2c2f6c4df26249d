/** No registration under way and nothing to report; `fcmToken` is the last token obtained or registered. */
export class TokenSyncIdle {
  readonly kind = 'TokenSyncIdle';
  constructor(readonly fcmToken: string | null) {}
}

/** A token is being obtained or registered. */
export class TokenSyncing {
  readonly kind = 'TokenSyncing';
  constructor(readonly fcmToken: string | null) {}
}

/** The last step failed; `message` is a translation key beginning with "notifications." or a user text. */
export class TokenSyncFailed {
  readonly kind = 'TokenSyncFailed';
  constructor(
    readonly message: string,
    readonly fcmToken: string | null,
  ) {}
}

/** The push-token sync beside the notification list; compared by class and values. */
export type TokenSyncState = TokenSyncIdle | TokenSyncing | TokenSyncFailed;

/** The failure the screens should show, if any. */
export function tokenSyncError(tokenSync: TokenSyncState): string | null {
  return tokenSync.kind === 'TokenSyncFailed' ? tokenSync.message : null;
}
