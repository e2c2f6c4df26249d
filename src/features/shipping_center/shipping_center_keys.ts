import { ShippingCenter } from './domain/entities/shipping_center';

export const ShippingCenterRoutes = {
  shippingCenters: '/shippingCenters',
  shippingCenterDetails: '/shippingCenterDetails',
  addEditShippingCenter: '/addEditShippingCenter',
} as const;

/** "/shippingCenterDetails" needs a center; without one there is no route. */
export function requiredShippingCenter(argument: unknown): ShippingCenter | null {
  return argument instanceof ShippingCenter ? argument : null;
}

declare module '@/core/router/route_map' {
  interface RouteArguments {
    '/shippingCenters': undefined;
    '/shippingCenterDetails': ShippingCenter;
    '/addEditShippingCenter': undefined;
  }
}
