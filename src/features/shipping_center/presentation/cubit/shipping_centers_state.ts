/*
 * The states of the center list, told apart by their literal `kind`, so that checking it narrows
 * the type. Centers exist only in the loaded state; a reload or an error therefore holds none of
 * the earlier ones.
 */
import type { ShippingCenter } from '../../domain/entities/shipping_center';

export class ShippingCentersInitial {
  readonly kind = 'ShippingCentersInitial';
}

export class ShippingCentersLoading {
  readonly kind = 'ShippingCentersLoading';
}

export class ShippingCentersLoaded {
  readonly kind = 'ShippingCentersLoaded';
  /** In the server's order, possibly empty. */
  constructor(readonly centers: readonly ShippingCenter[]) {}
}

export class ShippingCentersError {
  readonly kind = 'ShippingCentersError';
  /** Shown as it comes. */
  constructor(readonly message: string) {}
}

export type ShippingCentersState =
  ShippingCentersInitial | ShippingCentersLoading | ShippingCentersLoaded | ShippingCentersError;
