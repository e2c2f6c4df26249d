/*
 * Passes a model id, not a brand id, to the repository and returns its promise as it is, with no
 * check of its own.
 */
import type { Failure } from '@/core/errors/failures';
import type { Result } from '@/core/utils/result';
import type { ManufactureYearsResponseEntity } from '../entities/manufacture_years_response_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class GetManufactureYearsUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(carModelId: number): Promise<Result<Failure, ManufactureYearsResponseEntity>> {
    return this.repository.getManufactureYears(carModelId);
  }
}
