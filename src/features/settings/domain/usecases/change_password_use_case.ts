/*
 * Passes a password change from the cubit to the repository and holds the default success text,
 * which the data source and the cubit share. The three texts go on untouched: nothing here trims
 * or compares them.
 */
import type { Failure } from '@/core/errors/failures';
import type { JsonMap } from '@/core/utils/json_readers';
import type { Result } from '@/core/utils/result';
import type { SettingsRepository } from '../repositories/settings_repository';

/** What a change the server accepted without a message of its own reads. */
export const passwordChangedMessage = 'Password changed successfully';

export class ChangePasswordUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  call(
    currentPassword: string,
    newPassword: string,
    newPasswordConfirmation: string,
  ): Promise<Result<Failure, JsonMap>> {
    return this.repository.changePassword(currentPassword, newPassword, newPasswordConfirmation);
  }
}
