import type { Failure } from '@/core/errors/failures';
import type { Result } from '@/core/utils/result';
import type { SettingsModel } from '../models/settings_model';

/** The back end's public settings; answers a failure instead of throwing. */
export abstract class SettingsRemoteDataSource {
  abstract getSettings(): Promise<Result<Failure, SettingsModel>>;
}
