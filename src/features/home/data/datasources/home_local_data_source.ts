import { type AppPreferences, PreferenceKeys } from '@/core/cache/app_preferences';
import { wrapped } from '../home_exception';
import { HomeLocalDataSource } from './home_data_source';

export class HomeLocalDataSourceImpl extends HomeLocalDataSource {
  constructor(private readonly preferences: AppPreferences) {
    super();
  }

  override async saveDriverStatus(online: boolean): Promise<void> {
    try {
      await this.preferences.setBool(PreferenceKeys.driverStatus, online);
    } catch (error) {
      throw wrapped('Failed to save driver status: ', error);
    }
  }
}
