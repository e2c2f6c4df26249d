import { sl } from '@/core/di/service_locator';
import { maskPrivateValues } from '@/core/utils/helper/log_masking';
import { Logger } from '@/core/utils/helper/logger';
import { type PushMessage, PushMessaging } from '@/platform/push/push_messaging';

/** Brings up the default Firebase app from the settings; without them push messaging stays off. */
export async function initializeFirebase(): Promise<void> {
  await sl.get(PushMessaging).initializeApp();
}

/** Messages that arrive while the app is in the background are only noted; nothing is shown or played. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await initializeFirebase();
  Logger.debug(`🔹 Background Notification: ${message.notification?.title ?? ''}`);
  Logger.debug(`🔹 Background Data: ${JSON.stringify(maskPrivateValues(message.data))}`);
}

/** Hands background messages to the handler above instead of the foreground listeners. */
export function registerFirebaseBackgroundHandler(): void {
  sl.get(PushMessaging).setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}
