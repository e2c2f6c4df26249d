import { type Failure, ServerFailure } from '@/core/errors/failures';
import type { NetworkService } from '@/core/network/network_service';
import { isJsonMap, JsonShapeError } from '@/core/utils/json_readers';
import { failure, type Result, success } from '@/core/utils/result';
import { SettingsModel } from '../models/settings_model';
import { SettingsRemoteDataSource } from './settings_remote_data_source';

export class SettingsRemoteDataSourceImpl extends SettingsRemoteDataSource {
  constructor(private readonly network: NetworkService) {
    super();
  }

  override async getSettings(): Promise<Result<Failure, SettingsModel>> {
    try {
      const body = await this.network.get('setting', { headers: { Accept: 'application/json' } });
      if (body === null) return failure(new ServerFailure('Failed to get settings'));
      if (!isJsonMap(body) || !('data' in body)) return failure(new ServerFailure('Invalid response format'));
      if (!isJsonMap(body.data)) throw new JsonShapeError('"data" is not a map');
      return success(SettingsModel.fromJson(body.data));
    } catch (error) {
      // A client failure reads as its kind and message, e.g. "NetworkFailure: Connection timeout".
      return failure(new ServerFailure(String(error)));
    }
  }
}
