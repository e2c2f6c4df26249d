import type { Failure } from '@/core/error/failures';
import type { Result } from '@/core/utils/result';
import type { RangeKm } from '../entities/range_km';
import type { HomeRepository } from '../repositories/home_repository';

/** The captain's job range, or none when he has not set one. */
export class GetCaptainDistanceUseCase {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<Result<Failure, RangeKm | null>> {
    return this.repository.getCaptainDistance();
  }
}
