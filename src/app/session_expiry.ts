import { type AppPreferences, PreferenceKeys } from '@/core/cache/app_preferences';
import { errorText } from '@/core/error/error_text';
import type { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { SecureKeys } from '@/core/secure/app_secure_storage';
import { Logger } from '@/core/utils/helper/logger';

/** The signed-in captain's copies in preferences, written at sign-in. */
const signedInPreferenceKeys = [
  'userId',
  'captainUserId',
  'userName',
  'userEmail',
  'userPhone',
  PreferenceKeys.userModel,
  PreferenceKeys.legacyUserModel,
] as const;
const signedInSecureKeys = [SecureKeys.accessToken, SecureKeys.refreshToken, SecureKeys.userId, SecureKeys.userData];

export type SessionExpiryDependencies = {
  readonly secureStorage: AppSecureStorage;
  readonly preferences: AppPreferences;
  /** Stops what keeps sending the captain's data (the location loop). */
  readonly stopSessionWork: () => void;
  /** Closes the captain's real-time channels and connection. */
  readonly endRealtimeSession: () => Promise<void>;
  /** Replaces every page by the sign-in screen; done once the ended session's pages are gone. */
  readonly showSignIn: () => void | Promise<void>;
  /** Tells the captain why he is signed out. */
  readonly showReason: () => void;
  /** Keeps snack bars off the screen until the answer is called. */
  readonly holdSnackBars: () => () => void;
};

/**
 * Ends a session the back end no longer accepts: the tokens and the cached captain go, and the captain
 * lands on the sign-in screen with the reason. Answers that come in while one ending runs end nothing more.
 */
export class SessionExpiry {
  private ending: Promise<void> | undefined;

  constructor(private readonly deps: SessionExpiryDependencies) {}

  expire(): Promise<void> {
    this.ending ??= this.run().finally(() => {
      this.ending = undefined;
    });
    return this.ending;
  }

  private async run(): Promise<void> {
    // Taken before the refused request's failure reaches its page: that failure shows nothing of its own.
    const releaseSnackBars = this.deps.holdSnackBars();
    try {
      await this.signOut();
    } finally {
      releaseSnackBars();
    }
    this.deps.showReason();
  }

  private async signOut(): Promise<void> {
    Logger.error('❌ The session was refused by the server; signing the captain out');
    try {
      this.deps.stopSessionWork();
    } catch (error) {
      Logger.error(`❌ Failed to stop the session's work: ${errorText(error)}`);
    }
    for (const key of signedInSecureKeys) await this.deps.secureStorage.removeSecure(key);
    try {
      await this.deps.preferences.init();
      for (const key of signedInPreferenceKeys) await this.deps.preferences.removeData(key);
    } catch (error) {
      Logger.error(`❌ Failed to clear the signed-in captain: ${errorText(error)}`);
    }
    // After the stores: a start of the real-time client from then on finds no captain to connect for.
    await this.deps.endRealtimeSession();
    await this.deps.showSignIn();
  }
}
