import type { NavigatorHandle } from '@/core/router/navigator';
import type { RouteArgumentList, RouteArguments, RouteName } from '@/core/router/route_map';

export const NavigationExtensions = {
  /** Replaces the whole page stack by `routeName`; answers the result that page pops with. */
  pushNamedAndRemoveUntil<N extends RouteName, T = unknown>(
    navigator: NavigatorHandle,
    routeName: N,
    ...argument: RouteArgumentList<RouteArguments[N]>
  ): Promise<T | undefined> {
    return navigator.pushNamedAndRemoveUntil<N, T>(routeName, ...argument);
  },
};
