/*
 * Joins the domain's repository contract to the remote data source: each method hands its
 * arguments on and returns the same promise, so there is no caching, retry or error handling at
 * this level to rely on.
 */
import { SettingsRepository } from '../../domain/repositories/settings_repository';
import type { SettingsRemoteDataSource } from '../datasources/settings_remote_data_source';

/** The data source already answers failures; its results pass on unchanged. */
export class SettingsRepositoryImpl extends SettingsRepository {
  constructor(private readonly remote: SettingsRemoteDataSource) {
    super();
  }

  override getSettings() {
    return this.remote.getSettings();
  }

  override changePassword(currentPassword: string, newPassword: string, newPasswordConfirmation: string) {
    return this.remote.changePassword(currentPassword, newPassword, newPasswordConfirmation);
  }

  override deleteAccount() {
    return this.remote.deleteAccount();
  }
}
