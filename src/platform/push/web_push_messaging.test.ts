/*
 * Checks the browser push client without Firebase settings, with the test hooks on and off. The
 * hooks flag comes from the environment, so `listen` stubs it first and imports the client
 * afterwards, on a module registry emptied before each test. Messages then go in as window events
 * and come out in the `received` list.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Logger } from '@/core/utils/helper/logger';
import type { PushMessage } from './push_messaging';

const noFirebase = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  storageBucket: '',
  vapidKey: '',
};

let restoreSink: () => void;

beforeEach(() => {
  restoreSink = Logger.setSink(() => {});
  vi.resetModules();
});

afterEach(() => {
  restoreSink();
  vi.unstubAllEnvs();
  // The window outlives the module reset: calls recorded by one test would otherwise still be
  // there when the next one expects `undefined`.
  delete window.__velmoraTest;
});

async function listen(hooks: string): Promise<{ received: PushMessage[]; stop: () => void }> {
  vi.stubEnv('VITE_TEST_HOOKS', hooks);
  // Imported only after the stub; an import at the top of the file would have been evaluated
  // before the variable was set.
  const { WebPushMessaging } = await import('./web_push_messaging');
  const received: PushMessage[] = [];
  const stop = await new WebPushMessaging(noFirebase).onMessage((message) => received.push(message));
  return { received, stop };
}

const push = (detail: unknown) => window.dispatchEvent(new CustomEvent('velmora:test-push', { detail }));

it('a test build takes messages from the window event until the listener stops', async () => {
  const { received, stop } = await listen('true');
  push({ data: { order_id: '77' }, notification: { title: 'New order' } });
  stop();
  push({ data: { order_id: '78' } });
  expect(received).toEqual([{ data: { order_id: '77' }, notification: { title: 'New order' } }]);
  // The second push came after `stop`, so it was not recorded either.
  expect(window.__velmoraTest?.calls).toHaveLength(1);
});

it('a normal build ignores the window event', async () => {
  const { received } = await listen('');
  push({ data: { order_id: '77' } });
  expect(received).toEqual([]);
  expect(window.__velmoraTest).toBeUndefined();
});

it('without the push settings stays off: one line says so, and no call reaches Firebase or fails', async () => {
  const lines: string[] = [];
  // The module registry was reset: the push client logs through its own fresh copy of the logger.
  const fresh = await import('@/core/utils/helper/logger');
  const restore = fresh.Logger.setSink((line) => lines.push(line));
  const { WebPushMessaging } = await import('./web_push_messaging');
  const push = new WebPushMessaging(noFirebase);

  await push.initializeApp();
  await push.requestPermission();
  expect(await push.getToken()).toBeNull();
  expect(await push.getInitialMessage()).toBeNull();
  // With messaging off the stop function is an empty one; calling it at once shows that it exists
  // and does not throw.
  (await push.onTokenRefresh(() => {}))();

  expect(push.isEnabled).toBe(false);
  // Four of the five calls above go through `enabledOrSay` (`getInitialMessage` does not), and its
  // flag on the instance lets only the first one log.
  expect(lines).toHaveLength(1);
  expect(lines[0]).toContain('Push messaging is off');
  restore();
});
