import type { NavigatorHandle } from '@/core/router/navigator';

export class NavigationExtensions {
  /** Replaces the whole page stack by `routeName`; answers the result that page pops with. */
  static pushNamedAndRemoveUntil<T = unknown>(navigator: NavigatorHandle, routeName: string): Promise<T | undefined> {
    return navigator.pushNamedAndRemoveUntil<T>(routeName);
  }
}
