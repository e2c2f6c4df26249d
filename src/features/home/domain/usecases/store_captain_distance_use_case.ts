import type { Failure } from '@/core/error/failures';
import type { Result } from '@/core/utils/result';
import type { RangeKm } from '../entities/range_km';
import type { HomeRepository } from '../repositories/home_repository';

/** Saves the captain's job range in km, always as active. */
export class StoreCaptainDistanceUseCase {
  constructor(private readonly repository: HomeRepository) {}

  call(rangeKm: number): Promise<Result<Failure, RangeKm | null>> {
    return this.repository.storeCaptainDistance(rangeKm);
  }
}
