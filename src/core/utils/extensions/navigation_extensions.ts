import type { NavigatorHandle } from '@/core/router/navigator';

export const NavigationExtensions = {
  /** Replaces the whole page stack by `routeName`; answers the result that page pops with. */
  pushNamedAndRemoveUntil<T = unknown>(navigator: NavigatorHandle, routeName: string): Promise<T | undefined> {
    return navigator.pushNamedAndRemoveUntil<T>(routeName);
  },
};
