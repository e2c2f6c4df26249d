import { SettingsRepository } from '../../domain/repositories/settings_repository';
import type { SettingsRemoteDataSource } from '../datasources/settings_remote_data_source';

export class SettingsRepositoryImpl extends SettingsRepository {
  constructor(private readonly remote: SettingsRemoteDataSource) {
    super();
  }

  override getSettings() {
    return this.remote.getSettings();
  }
}
