import type { NavigatorHandle } from '@/core/router/navigator';

/** Closes every route above the first one. */
export function popToFirstRoute(navigator: NavigatorHandle): void {
  while (navigator.canPop()) navigator.pop();
}
