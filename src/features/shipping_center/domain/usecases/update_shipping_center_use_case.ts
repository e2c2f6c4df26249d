/*
 * Sends an edited center to the repository and returns the `Result` as it is. The center must
 * carry the id of the stored one, because the data source builds the PUT path from it.
 */
import type { Failure } from '@/core/error/failures';
import { UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { ShippingCenter } from '../entities/shipping_center';
import type { ShippingCenterRepository } from '../repositories/shipping_center_repository';

export class UpdateShippingCenterUseCase extends UseCase<ShippingCenter, ShippingCenter> {
  constructor(private readonly repository: ShippingCenterRepository) {
    super();
  }

  override call(center: ShippingCenter): Promise<Result<Failure, ShippingCenter>> {
    return this.repository.updateShippingCenter(center);
  }
}
