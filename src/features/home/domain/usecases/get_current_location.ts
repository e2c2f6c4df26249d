/*
 * Gets the position through the repository, which reads it from the local data source. Even a
 * successful result may have a null `address`, so callers can't count on a text to show.
 */
import type { Failure } from '@/core/error/failures';
import { type NoParams, UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { DriverLocation } from '../entities/driver_location';
import type { HomeRepository } from '../repositories/home_repository';

/** The phone's position with its address, or the last one known. */
export class GetCurrentLocationUseCase extends UseCase<DriverLocation, NoParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  override call(_params: NoParams): Promise<Result<Failure, DriverLocation>> {
    return this.repository.getCurrentLocation();
  }
}
