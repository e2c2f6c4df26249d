import type { ShippingCenter } from '../../domain/entities/shipping_center';

export class ShippingCentersInitial {
  readonly kind = 'initial';
}

export class ShippingCentersLoading {
  readonly kind = 'loading';
}

export class ShippingCentersLoaded {
  readonly kind = 'loaded';
  /** In the server's order, possibly empty. */
  constructor(readonly centers: readonly ShippingCenter[]) {}
}

export class ShippingCentersError {
  readonly kind = 'error';
  /** Shown as it comes. */
  constructor(readonly message: string) {}
}

export type ShippingCentersState =
  ShippingCentersInitial | ShippingCentersLoading | ShippingCentersLoaded | ShippingCentersError;
