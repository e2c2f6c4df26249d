/*
 * Passes a center's id to the repository's delete and returns the `Result` untouched; success
 * carries no value, so callers learn only whether it went through.
 */
import type { Failure } from '@/core/error/failures';
import { UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { ShippingCenterRepository } from '../repositories/shipping_center_repository';

export class DeleteShippingCenterUseCase extends UseCase<void, number> {
  constructor(private readonly repository: ShippingCenterRepository) {
    super();
  }

  override call(id: number): Promise<Result<Failure, void>> {
    return this.repository.deleteShippingCenter(id);
  }
}
