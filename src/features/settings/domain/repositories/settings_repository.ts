import type { Failure } from '@/core/errors/failures';
import type { Result } from '@/core/utils/result';
import type { SettingsEntity } from '../entities/settings_entity';

export abstract class SettingsRepository {
  abstract getSettings(): Promise<Result<Failure, SettingsEntity>>;
}
