/*
 * Passes an account deletion from the cubit to the repository; it covers the server's side only
 * and leaves stored data and real-time channels alone.
 */
import type { Failure } from '@/core/errors/failures';
import type { JsonMap } from '@/core/utils/json_readers';
import type { Result } from '@/core/utils/result';
import type { SettingsRepository } from '../repositories/settings_repository';

export class DeleteAccountUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  call(): Promise<Result<Failure, JsonMap>> {
    return this.repository.deleteAccount();
  }
}
