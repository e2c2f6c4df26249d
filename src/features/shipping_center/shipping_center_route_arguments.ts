import { ShippingCenter } from './domain/entities/shipping_center';

// The app's route table checks these arguments before the feature's module is loaded.

/** "/shippingCenterDetails" needs a center; without one there is no route. */
export function requiredShippingCenter(argument: unknown): ShippingCenter | null {
  return argument instanceof ShippingCenter ? argument : null;
}

/** "/addEditShippingCenter" takes a center to edit, or nothing to add one; anything else gives no route. */
export function optionalShippingCenter(argument: unknown): boolean {
  return argument === undefined || argument instanceof ShippingCenter;
}
