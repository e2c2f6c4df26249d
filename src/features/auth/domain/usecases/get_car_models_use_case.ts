/*
 * Passes a brand id to the repository and returns its promise as it is; the id is not checked
 * here.
 */
import type { Failure } from '@/core/errors/failures';
import type { Result } from '@/core/utils/result';
import type { CarModelsResponseEntity } from '../entities/car_models_response_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class GetCarModelsUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(brandId: number): Promise<Result<Failure, CarModelsResponseEntity>> {
    return this.repository.getCarModels(brandId);
  }
}
