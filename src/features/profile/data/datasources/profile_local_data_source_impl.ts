import { type AppPreferences, PreferenceKeys } from '@/core/cache/app_preferences';
import type { TripRecord } from '@/core/domain/trip_record';
import { errorText } from '@/core/error/error_text';
import { type AppSecureStorage, SecureKeys } from '@/core/secure/app_secure_storage';
import { Logger } from '@/core/utils/helper/logger';
import { ProfileLocalDataSource } from './profile_local_data_source';

/** The user model, its copies written at sign-in, and the captain's online flag. */
const userPreferenceKeys = [
  PreferenceKeys.userModel,
  PreferenceKeys.legacyUserModel,
  'userId',
  'captainUserId',
  'userName',
  'userEmail',
  'userPhone',
  PreferenceKeys.driverStatus,
] as const;

const secureKeys = [SecureKeys.userId, SecureKeys.userData, SecureKeys.driverStatus] as const;

/**
 * Leaves the phone clean for whoever signs in next: language, theme and the onboarding flag stay. Each
 * removal is tried on its own, so one that fails does not keep the others.
 */
export class ProfileLocalDataSourceImpl extends ProfileLocalDataSource {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly secureStorage: AppSecureStorage,
    private readonly record: TripRecord,
  ) {
    super();
  }

  override async clearSignedInData(): Promise<void> {
    await this.attempt('the saved order', () => this.record.clearOrder());
    await this.attempt('the preference store', () => this.preferences.init());
    for (const key of userPreferenceKeys) await this.attempt(key, () => this.preferences.removeData(key));
    await this.record.clearTripKeysAtLogout((key, error) => this.report(key, error));
    // The secure store logs its own failures.
    for (const key of secureKeys) await this.secureStorage.removeSecure(key);
  }

  private async attempt(what: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.report(what, error);
    }
  }

  private report(what: string, error: unknown): void {
    Logger.error(`❌ Logout: could not clear ${what}: ${errorText(error)}`);
  }
}
