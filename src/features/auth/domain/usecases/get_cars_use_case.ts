/*
 * Asks the repository for the brands and returns its promise as it is, so failures arrive inside
 * the Result.
 */
import type { Failure } from '@/core/errors/failures';
import type { Result } from '@/core/utils/result';
import type { CarsResponseEntity } from '../entities/cars_response_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class GetCarsUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Result<Failure, CarsResponseEntity>> {
    return this.repository.getCars();
  }
}
