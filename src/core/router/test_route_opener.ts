/*
 * Turns a window event into a push on the navigator and hands back the function that ends the
 * listening.
 */
import { testHooksEnabled, testOpenRouteEventName } from '@/platform/test_hooks/test_hooks';
import type { NavigatorKey } from './navigator';

/** In a test-hook build, a "velmora:test-open-route" window event pushes the named route; else nothing. */
export function listenForTestRoutes(key: NavigatorKey): () => void {
  if (!testHooksEnabled || typeof window === 'undefined') return () => {};
  const open = (event: Event) => {
    const detail: unknown = (event as CustomEvent<unknown>).detail;
    const name = typeof detail === 'object' && detail !== null ? (detail as { name?: unknown }).name : undefined;
    // The key is read when the event arrives, not at registration, so an event that comes while no
    // navigator is attached is dropped.
    if (typeof name === 'string') void key.current?.pushNamed(name);
  };
  window.addEventListener(testOpenRouteEventName, open);
  return () => window.removeEventListener(testOpenRouteEventName, open);
}
