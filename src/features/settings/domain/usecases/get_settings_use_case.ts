/*
 * Passes a settings fetch from the cubit to the repository; the parameter object carries nothing
 * the call uses, and every call asks the repository again, as no result is kept.
 */
import type { Failure } from '@/core/errors/failures';
import type { NoParams } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { SettingsEntity } from '../entities/settings_entity';
import type { SettingsRepository } from '../repositories/settings_repository';

export class GetSettingsUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  call(_params: NoParams): Promise<Result<Failure, SettingsEntity>> {
    return this.repository.getSettings();
  }
}
