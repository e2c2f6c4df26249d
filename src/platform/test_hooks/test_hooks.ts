/**
 * Seams for the browser end-to-end tests, compiled in only when the build sets VITE_TEST_HOOKS=true:
 * the web layers record what they were asked into `window.__velmoraTest`, and a page can hand the push
 * layer a message with `window.dispatchEvent(new CustomEvent('velmora:test-push', { detail }))`, and open a
 * route whose screen no built control reaches yet with `new CustomEvent('velmora:test-navigate', { detail: name })`.
 */
export const testHooksEnabled: boolean = import.meta.env.VITE_TEST_HOOKS === 'true';

export type RecordedCall = { readonly channel: string; readonly method: string; readonly args: unknown };

export type TestHookRecord = { calls: RecordedCall[] };

declare global {
  interface Window {
    __velmoraTest?: TestHookRecord;
  }
}

export const testPushEventName = 'velmora:test-push';

/** Keeps one call of a web layer where a browser test can read it; does nothing in a normal build. */
export function recordTestCall(channel: string, method: string, args: unknown = null): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  window.__velmoraTest ??= { calls: [] };
  window.__velmoraTest.calls.push({ channel, method, args });
}

export const testNavigateEventName = 'velmora:test-navigate';

/** Hands every route name a browser test asks for to `open`; answers a function that stops listening. */
export function listenToTestNavigation(open: (routeName: string) => void): () => void {
  const listener = (event: Event) => {
    const name = (event as CustomEvent<unknown>).detail;
    if (typeof name === 'string') open(name);
  };
  window.addEventListener(testNavigateEventName, listener);
  return () => window.removeEventListener(testNavigateEventName, listener);
}
/**
 * A page opens a screen whose entry point is built elsewhere with
 * `window.dispatchEvent(new CustomEvent('velmora:test-open', { detail: { route } }))`, `{ dialog: 'logout' }` or
 * `{ tab: 'settings' }`.
 */
export const testOpenEventName = 'velmora:test-open';
