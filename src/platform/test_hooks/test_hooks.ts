/**
 * Seams for the browser end-to-end tests, compiled in only when the build sets VITE_TEST_HOOKS=true:
 * the web layers record what they were asked into `window.__velmoraTest`, and a page can hand the push
 * layer a message with `window.dispatchEvent(new CustomEvent('velmora:test-push', { detail }))`, and open a
 * route whose screen no built control reaches yet with `new CustomEvent('velmora:test-navigate', { detail: name })`
 * (or `{ detail: { name, arguments } }` for a route that takes a JSON argument).
 */
export const testHooksEnabled: boolean = import.meta.env.VITE_TEST_HOOKS === 'true';

/**
 * Debug logging (request boxes, diagnostic lines) in a test build made with VITE_DEBUG_LOGGING=true as well; a
 * release build has no test seams, so the switch is compiled out of it with them.
 */
export const testDebugLogging: boolean = testHooksEnabled && import.meta.env.VITE_DEBUG_LOGGING === 'true';

/** The first line such a build writes; `tools/check_test_hooks.mjs` refuses a build that holds it. */
export const testDebugLoggingLine = '🧪 Debug logging is on in this test build';

export type RecordedCall = { readonly channel: string; readonly method: string; readonly args: unknown };

export type TestHookRecord = { calls: RecordedCall[] };

declare global {
  interface Window {
    __velmoraTest?: TestHookRecord;
  }
}

declare global {
  interface Window {
    __velmoraTestSettings?: Readonly<Record<string, string>>;
  }
}

/** A setting a browser test put in place of the build's (an init script sets `window.__velmoraTestSettings`). */
export function testSetting(name: string): string | undefined {
  if (!testHooksEnabled || typeof window === 'undefined') return undefined;
  const value = window.__velmoraTestSettings?.[name];
  return typeof value === 'string' ? value : undefined;
}

export const testPushEventName = 'velmora:test-push';

/** Keeps one call of a web layer where a browser test can read it; does nothing in a normal build. */
export function recordTestCall(channel: string, method: string, args: unknown = null): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  window.__velmoraTest ??= { calls: [] };
  window.__velmoraTest.calls.push({ channel, method, args });
}

/**
 * A browser test opens a named route the captain reaches from screens not built yet with
 * `window.dispatchEvent(new CustomEvent('velmora:test-navigate', { detail: name }))` (or `{ detail: { name } }`).
 */
export const testNavigateEventName = 'velmora:test-navigate';

/** Hands every route a browser test asks for (and its argument) to `open`; answers a function that stops listening. */
export function listenToTestNavigation(open: (routeName: string, argument?: unknown) => void): () => void {
  if (!testHooksEnabled || typeof window === 'undefined') return () => {};
  const onNavigate = (event: Event) => {
    const detail: unknown = event instanceof CustomEvent ? event.detail : undefined;
    if (typeof detail === 'string') open(detail);
    else if (typeof detail === 'object' && detail !== null && 'name' in detail && typeof detail.name === 'string') {
      open(detail.name, 'arguments' in detail ? detail.arguments : undefined);
    }
  };
  window.addEventListener(testNavigateEventName, onNavigate);
  return () => window.removeEventListener(testNavigateEventName, onNavigate);
}

/**
 * A page opens a screen whose entry point is built elsewhere with
 * `window.dispatchEvent(new CustomEvent('velmora:test-open', { detail: { route } }))`, `{ dialog: 'logout' }` or
 * `{ tab: 'settings' }`.
 */
export const testOpenEventName = 'velmora:test-open';

/**
 * A page plays the native offer screen (its fake, in test builds) with
 * `new CustomEvent('velmora:test-native', { detail: { hold: orderMap } })`, then `{ detail: { accept: true } }`
 * for the captain's accept there (the order turns accepted and "order_pending" is sent).
 */
export const testNativeEventName = 'velmora:test-native';
