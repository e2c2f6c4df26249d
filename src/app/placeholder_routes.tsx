import type { RouteName } from '@/core/router/route_map';
import { requiredShippingCenter, ShippingCenterRoutes } from '@/features/shipping_center/shipping_center_keys';
import type { AppRouteEntry } from './app_route_entry';
import { RoutePlaceholder } from './route_placeholder';

/**
 * Routes whose screens are not built yet: each shows its name. A feature that builds one declares the
 * name in its keys file and its builder in its module, and the name leaves this list.
 */
export const PlaceholderRoutes = {
  chat: '/chat',
  supportChat: '/supportChat',
  statistics: '/statistics',
  detailedStatistics: '/detailedStatistics',
} as const;

declare module '@/core/router/route_map' {
  interface RouteArguments {
    '/chat': undefined;
    '/supportChat': undefined;
    '/statistics': undefined;
    '/detailedStatistics': undefined;
  }
}

type PlaceholderName = (typeof PlaceholderRoutes)[keyof typeof PlaceholderRoutes];
type ShippingCenterName = (typeof ShippingCenterRoutes)[keyof typeof ShippingCenterRoutes];

const placeholder = <N extends RouteName>(name: N): AppRouteEntry<N> => ({
  kind: 'eager',
  build: () => ({ page: () => <RoutePlaceholder name={name} /> }),
});

export const placeholderRoutes = Object.fromEntries(
  Object.values(PlaceholderRoutes).map((name) => [name, placeholder(name)]),
) as { readonly [N in PlaceholderName]: AppRouteEntry<N> };

export const shippingCenterPlaceholderRoutes: { readonly [N in ShippingCenterName]: AppRouteEntry<N> } = {
  '/shippingCenters': placeholder(ShippingCenterRoutes.shippingCenters),
  '/shippingCenterDetails': {
    ...placeholder(ShippingCenterRoutes.shippingCenterDetails),
    accepts: (argument) => requiredShippingCenter(argument) !== null,
  },
  '/addEditShippingCenter': placeholder(ShippingCenterRoutes.addEditShippingCenter),
};
