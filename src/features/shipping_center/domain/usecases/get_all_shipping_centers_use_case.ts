/*
 * Fetches the list of centers through the repository and returns its `Result` as it is. The
 * parameter is ignored; it is there because `call` takes one argument, for which the cubit passes
 * `new NoParams()`.
 */
import type { Failure } from '@/core/error/failures';
import { type NoParams, UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { ShippingCenter } from '../entities/shipping_center';
import type { ShippingCenterRepository } from '../repositories/shipping_center_repository';

export class GetAllShippingCentersUseCase extends UseCase<readonly ShippingCenter[], NoParams> {
  constructor(private readonly repository: ShippingCenterRepository) {
    super();
  }

  override call(_params: NoParams): Promise<Result<Failure, readonly ShippingCenter[]>> {
    return this.repository.getAllShippingCenters();
  }
}
