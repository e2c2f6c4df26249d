import type { AppPreferences } from '@/core/cache/app_preferences';
import { ApiEndpoints } from '@/core/constants/api_endpoints';
import type { NetworkService } from '@/core/network/network_service';
import { doubleText } from '@/core/utils/double_text';
import { isJsonMap } from '@/core/utils/json_readers';
import { HomeException, wrapped } from '../home_exception';
import { HomeRemoteDataSource } from './home_data_source';

export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  constructor(
    private readonly network: NetworkService,
    private readonly preferences: AppPreferences,
  ) {
    super();
  }

  override async updateCaptainLocation(latitude: number, longitude: number): Promise<void> {
    try {
      const userId = this.preferences.getUserId();
      if (userId === null) throw new HomeException('User ID not found');
      const path = ApiEndpoints.updateCaptainLocation(String(userId));
      await this.network.get(`${path}?latitude=${doubleText(latitude)}&longitude=${doubleText(longitude)}`);
    } catch (error) {
      throw wrapped('Failed to update captain location: ', error);
    }
  }

  override async changeDriverStatus(online: boolean): Promise<true> {
    try {
      const body = await this.network.put(ApiEndpoints.changeDriverStatus(online ? 'true' : 'false'));
      if (!isJsonMap(body) || body.status !== true) {
        throw new HomeException('Failed to change driver status: Invalid response');
      }
      return true;
    } catch (error) {
      throw wrapped('Failed to change driver status: ', error);
    }
  }
}
