import type { ShippingCenterRepository } from '../repositories/shipping_center_repository';

/** Registered beside the others; reading one center has no operation yet, so nothing calls it. */
export class GetShippingCenterByIdUseCase {
  constructor(readonly repository: ShippingCenterRepository) {}
}
