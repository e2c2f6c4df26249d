import { ExceptionHandler } from '@/core/error/exception_handler';
import type { Failure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/utils/result';
import { HomeRepository } from '../../domain/repositories/home_repository';
import type { HomeLocalDataSource, HomeRemoteDataSource } from '../datasources/home_data_source';

export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    private readonly remote: HomeRemoteDataSource,
    private readonly local: HomeLocalDataSource,
  ) {
    super();
  }

  override async updateCaptainLocation(latitude: number, longitude: number): Promise<Result<Failure, void>> {
    try {
      await this.remote.updateCaptainLocation(latitude, longitude);
      return success(undefined);
    } catch (error) {
      return failure(ExceptionHandler.handleException(error));
    }
  }

  /** The back end first; the flag is stored only once it took the change. */
  override async changeDriverStatus(online: boolean): Promise<Result<Failure, true>> {
    try {
      const changed = await this.remote.changeDriverStatus(online);
      await this.local.saveDriverStatus(online);
      return success(changed);
    } catch (error) {
      return failure(ExceptionHandler.handleException(error));
    }
  }
}
