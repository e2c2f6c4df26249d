/*
 * Adapts the phone's messaging client to the browser. It creates the default Firebase app itself,
 * since no native SDK does so here, and in a test build joins a second message source to
 * `onMessage`. Both sources feed the same listener, and one stop function ends them together.
 */
import { recordTestCall, testHooksEnabled, testPushEventName } from '@/platform/test_hooks/test_hooks';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
import type { PushListener, PushMessage, PushNotificationPart } from './push_messaging';

/**
 * Push messages in a browser: Firebase's web client once its settings are given. A test build
 * (VITE_TEST_HOOKS=true) also takes messages from a "velmora:test-push" window event, as there is no
 * Firebase in a browser test.
 */
export class WebPushMessaging extends CapacitorPushMessaging {
  override async initializeApp(): Promise<void> {
    if (!this.enabledOrSay()) return;
    const { getApps, initializeApp } = await import('firebase/app');
    // A default app that exists already is kept, so a repeated call creates no second one.
    if (getApps().length > 0) return;
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } = this.options;
    // `hasFirebaseOptions` does not ask for the bucket, so it can be empty here and is then left
    // out.
    initializeApp({ apiKey, appId, messagingSenderId, projectId, ...(storageBucket ? { storageBucket } : {}) });
  }

  override async onMessage(listener: PushListener): Promise<() => void> {
    // Hooked up apart from the inherited `onMessage`, which answers an empty stop function when
    // the settings are missing; test events arrive all the same.
    const stopTestSeam = testHooksEnabled ? listenToTestPushes(listener) : () => {};
    const stop = await super.onMessage(listener);
    return () => {
      stopTestSeam();
      stop();
    };
  }
}

function listenToTestPushes(listener: PushListener): () => void {
  const onPush = (event: Event): void => {
    const message = testMessageOf((event as CustomEvent<unknown>).detail);
    // Recorded before the listener runs, so the call is on record even if the listener throws.
    recordTestCall('push', 'message', message);
    listener(message);
  };
  window.addEventListener(testPushEventName, onPush);
  return () => window.removeEventListener(testPushEventName, onPush);
}

/**
 * Accepts whatever the event carries: a detail of `undefined` or 'x' becomes `{ data: {} }`. The
 * fields inside the notification are not checked.
 */
function testMessageOf(detail: unknown): PushMessage {
  const record = typeof detail === 'object' && detail !== null ? (detail as Record<string, unknown>) : {};
  const data = typeof record.data === 'object' && record.data !== null ? (record.data as Record<string, unknown>) : {};
  const part = record.notification;
  return typeof part === 'object' && part !== null ? { data, notification: part as PushNotificationPart } : { data };
}
