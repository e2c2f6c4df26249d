import type { Failure } from '@/core/error/failures';
import { guard } from '@/core/error/guard';
import type { Result } from '@/core/utils/result';
import { HomeRepository } from '../../domain/repositories/home_repository';
import type { HomeLocalDataSource, HomeRemoteDataSource } from '../datasources/home_data_source';

export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    private readonly remote: HomeRemoteDataSource,
    private readonly local: HomeLocalDataSource,
  ) {
    super();
  }

  override updateCaptainLocation(latitude: number, longitude: number): Promise<Result<Failure, void>> {
    return guard(async () => {
      await this.remote.updateCaptainLocation(latitude, longitude);
    });
  }

  /** The back end first; the flag is stored only once it took the change. */
  override changeDriverStatus(online: boolean): Promise<Result<Failure, true>> {
    return guard(async () => {
      const changed = await this.remote.changeDriverStatus(online);
      await this.local.saveDriverStatus(online);
      return changed;
    });
  }
}
