import type { NavigatorKey } from '@/core/router/navigator';
import { testHooksEnabled, testOpenRouteEventName } from '@/platform/test_hooks/test_hooks';
import { RouteNames } from './route_names';

type RouteWithoutArgument = (typeof RouteNames)['walletHistory'];

const knownRoutes: ReadonlySet<string> = new Set(Object.values(RouteNames));

/**
 * In a test-hook build, a "velmora:test-open-route" window event with {name} pushes that named route
 * (without an argument), for screens whose way in another feature builds; in any other build nothing.
 */
export function listenForTestRoutes(key: NavigatorKey): () => void {
  if (!testHooksEnabled || typeof window === 'undefined') return () => {};
  const open = (event: Event) => {
    const detail: unknown = (event as CustomEvent<unknown>).detail;
    const name = typeof detail === 'object' && detail !== null ? (detail as { name?: unknown }).name : undefined;
    if (typeof name === 'string' && knownRoutes.has(name)) void key.current?.pushNamed(name as RouteWithoutArgument);
  };
  window.addEventListener(testOpenRouteEventName, open);
  return () => window.removeEventListener(testOpenRouteEventName, open);
}
