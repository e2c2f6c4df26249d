/*
 * The contract the settings use cases depend on, which keeps them apart from the data layer:
 * settings come back as the domain entity, account answers as a JSON map, and failures as Result
 * values.
 */
import type { Failure } from '@/core/errors/failures';
import type { JsonMap } from '@/core/utils/json_readers';
import type { Result } from '@/core/utils/result';
import type { SettingsEntity } from '../entities/settings_entity';

export abstract class SettingsRepository {
  abstract getSettings(): Promise<Result<Failure, SettingsEntity>>;

  abstract changePassword(
    currentPassword: string,
    newPassword: string,
    newPasswordConfirmation: string,
  ): Promise<Result<Failure, JsonMap>>;

  /** The server's answer; the local data is the caller's to wipe. */
  abstract deleteAccount(): Promise<Result<Failure, JsonMap>>;
}
