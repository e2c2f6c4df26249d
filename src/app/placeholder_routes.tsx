import type { RouteName } from '@/core/router/route_map';
import type { AppRouteEntry } from './app_route_entry';
import { RoutePlaceholder } from './route_placeholder';

/**
 * Routes whose screens are not built yet: each shows its name. A feature that builds one declares the
 * name in its keys file and its builder in its module, and the name leaves this list.
 */
export const PlaceholderRoutes = {
  wallet: '/wallet',
  walletCharging: '/walletCharging',
  transferWallet: '/transferWallet',
  cardCharging: '/cardCharging',
  otpVerification: '/otpVerification',
  chat: '/chat',
  supportChat: '/supportChat',
} as const;

declare module '@/core/router/route_map' {
  interface RouteArguments {
    '/wallet': undefined;
    '/walletCharging': undefined;
    '/transferWallet': undefined;
    '/cardCharging': undefined;
    '/otpVerification': undefined;
    /** The trip chat reads the order (or a booking) it is opened with. */
    '/chat': unknown;
    '/supportChat': undefined;
  }
}

type PlaceholderName = (typeof PlaceholderRoutes)[keyof typeof PlaceholderRoutes];

const placeholder = <N extends RouteName>(name: N): AppRouteEntry<N> => ({
  kind: 'eager',
  build: () => ({ page: () => <RoutePlaceholder name={name} /> }),
});

export const placeholderRoutes = Object.fromEntries(
  Object.values(PlaceholderRoutes).map((name) => [name, placeholder(name)]),
) as { readonly [N in PlaceholderName]: AppRouteEntry<N> };
