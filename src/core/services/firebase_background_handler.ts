import { maskPrivateValues } from '@/core/utils/helper/log_masking';
import { Logger } from '@/core/utils/helper/logger';
import type { PushMessage, PushMessaging } from '@/platform/push/push_messaging';

/** Brings up the default Firebase app from the settings; without them push messaging stays off. */
export async function initializeFirebase(push: PushMessaging): Promise<void> {
  await push.initializeApp();
}

/** Messages that arrive while the app is in the background are only noted; nothing is shown or played. */
export async function firebaseMessagingBackgroundHandler(push: PushMessaging, message: PushMessage): Promise<void> {
  await initializeFirebase(push);
  Logger.debug(`🔹 Background Notification: ${message.notification?.title ?? ''}`);
  Logger.debug(`🔹 Background Data: ${JSON.stringify(maskPrivateValues(message.data))}`);
}

/** Hands background messages to the handler above instead of the foreground listeners. */
export function registerFirebaseBackgroundHandler(push: PushMessaging): void {
  push.setBackgroundMessageHandler((message) => firebaseMessagingBackgroundHandler(push, message));
}
