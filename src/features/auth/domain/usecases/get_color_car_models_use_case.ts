/*
 * Passes a model id, not a brand id, to the repository and returns its promise as it is, with no
 * check of its own.
 */
import type { Failure } from '@/core/errors/failures';
import type { Result } from '@/core/utils/result';
import type { ColorCarModelsResponseEntity } from '../entities/color_car_models_response_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class GetColorCarModelsUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(carModelId: number): Promise<Result<Failure, ColorCarModelsResponseEntity>> {
    return this.repository.getColorCarModels(carModelId);
  }
}
