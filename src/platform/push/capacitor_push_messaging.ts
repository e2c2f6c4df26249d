import {
  FirebaseMessaging,
  type Notification as FirebaseNotification,
  type NotificationActionPerformedEvent,
  type NotificationReceivedEvent,
} from '@capacitor-firebase/messaging';
import { Logger } from '@/core/utils/helper/logger';
import {
  type FirebaseOptions,
  hasFirebaseOptions,
  type PushBackgroundHandler,
  type PushListener,
  type PushMessage,
  PushMessaging,
} from './push_messaging';

/** The messaging plugin on the phone; the web layer builds on it. */
export class CapacitorPushMessaging extends PushMessaging {
  private backgroundHandler: PushBackgroundHandler | undefined;
  private toldOff = false;

  constructor(protected readonly options: FirebaseOptions) {
    super();
  }

  get isEnabled(): boolean {
    return hasFirebaseOptions(this.options);
  }

  async initializeApp(): Promise<void> {
    // On the phone the native SDK brings up the default app from the build's own configuration.
    this.enabledOrSay();
  }

  async requestPermission(): Promise<void> {
    if (!this.enabledOrSay()) return;
    await FirebaseMessaging.requestPermissions();
  }

  async onMessage(listener: PushListener): Promise<() => void> {
    if (!this.enabledOrSay()) return () => {};
    const handle = await FirebaseMessaging.addListener('notificationReceived', (event: NotificationReceivedEvent) => {
      const message = messageOf(event.notification);
      // A message that arrives while the app is in the background is the background handler's.
      if (document.visibilityState === 'hidden' && this.backgroundHandler) {
        void this.backgroundHandler(message).catch((error: unknown) => {
          Logger.error(`❌ Background push handler failed: ${String(error)}`);
        });
        return;
      }
      listener(message);
    });
    return () => void handle.remove();
  }

  async onMessageOpenedApp(listener: PushListener): Promise<() => void> {
    if (!this.enabledOrSay()) return () => {};
    const handle = await FirebaseMessaging.addListener(
      'notificationActionPerformed',
      (event: NotificationActionPerformedEvent) => listener(messageOf(event.notification)),
    );
    return () => void handle.remove();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // The plugin keeps the launching tap and hands it to the first "opened" listener instead.
    return null;
  }

  async getToken(): Promise<string | null> {
    if (!this.enabledOrSay()) return null;
    const { token } = await FirebaseMessaging.getToken(
      this.options.vapidKey ? { vapidKey: this.options.vapidKey } : {},
    );
    return token === '' ? null : token;
  }

  async onTokenRefresh(listener: (token: string) => void): Promise<() => void> {
    if (!this.enabledOrSay()) return () => {};
    const handle = await FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token));
    return () => void handle.remove();
  }

  setBackgroundMessageHandler(handler: PushBackgroundHandler): void {
    this.backgroundHandler = handler;
  }

  /** Without the push settings every call is a quiet no-op; the first one says so in one line. */
  protected enabledOrSay(): boolean {
    if (this.isEnabled) return true;
    if (!this.toldOff) {
      this.toldOff = true;
      Logger.error('⚠️ Push messaging is off: no Firebase settings are given, so no push message arrives');
    }
    return false;
  }
}

export function messageOf(notification: FirebaseNotification): PushMessage {
  const data = typeof notification.data === 'object' && notification.data !== null ? notification.data : {};
  const { title, body, image } = notification;
  const hasPart = title !== undefined || body !== undefined || image !== undefined;
  return {
    data: { ...(data as Record<string, unknown>) },
    ...(hasPart ? { notification: { title, body, androidImageUrl: image } } : {}),
  };
}
