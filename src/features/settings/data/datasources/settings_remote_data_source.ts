import type { Failure } from '@/core/errors/failures';
import type { JsonMap } from '@/core/utils/json_readers';
import type { Result } from '@/core/utils/result';
import type { SettingsModel } from '../models/settings_model';

/** The back end's public settings and the account operations of the settings tab; answers failures, never throws. */
export abstract class SettingsRemoteDataSource {
  abstract getSettings(): Promise<Result<Failure, SettingsModel>>;

  abstract changePassword(
    currentPassword: string,
    newPassword: string,
    newPasswordConfirmation: string,
  ): Promise<Result<Failure, JsonMap>>;

  abstract deleteAccount(): Promise<Result<Failure, JsonMap>>;
}
