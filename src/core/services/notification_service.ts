import { instanceOf } from '@/core/di/instance_of';
import { errorText } from '@/core/error/error_text';
import { Logger } from '@/core/utils/helper/logger';
import type { LocalNotifications, NotificationChannelSpec } from '@/platform/local_notifications/local_notifications';
import type { NotificationPicture } from '@/platform/local_notifications/notification_picture';
import type { PushMessage, PushMessaging } from '@/platform/push/push_messaging';
import type { IncomingOrderService } from './incoming_order_service';
import type { NotificationHelper } from './notification_helper';

export const highImportanceChannel: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
};

const defaultIcon = '@mipmap/launcher_icon';

/** An order announcement carries "order_id", a "type" of "new_order" or an "event" of "new.order.request". */
export function isOrderMessage(data: Readonly<Record<string, unknown>>): boolean {
  return 'order_id' in data || data.type === 'new_order' || data.event === 'new.order.request';
}

type Dependencies = {
  readonly push: PushMessaging;
  readonly local: LocalNotifications;
  readonly picture: NotificationPicture;
  readonly orders: () => IncomingOrderService;
  readonly alerts: NotificationHelper;
};

/**
 * Push messages while the app is in the foreground: an order plays the alert and asks for the native
 * order screen; anything else becomes a local notification. Every listener is released by `close`.
 */
export class NotificationService {
  static get instance(): NotificationService {
    return instanceOf(NotificationService);
  }

  private readonly stops: Array<() => void> = [];
  private nextId: number;

  constructor(private readonly deps: Dependencies) {
    // Ids count up from a start that differs per launch, so no notification replaces another.
    this.nextId = Math.floor(Date.now() / 1000) % 1_000_000_000;
  }

  /** Failures are left to the caller: start-up treats them as a failed start. Safe to call twice. */
  async init(): Promise<void> {
    await this.close();
    await this.deps.local.initialize({ defaultIcon, onTap: (payload) => this._onSelectNotification(payload) });
    await this._setupFirebaseMessaging();
  }

  async close(): Promise<void> {
    for (const stop of this.stops.splice(0)) stop();
    await this.deps.local.close();
  }

  async _setupFirebaseMessaging(): Promise<void> {
    const { push } = this.deps;
    await push.initializeApp();
    await push.requestPermission();
    this.stops.push(await push.onMessage((message) => void this._firebaseMessagingForegroundHandler(message)));
    this.stops.push(await push.onMessageOpenedApp((message) => this._firebaseMessagingOpenedHandler(message)));
    const initial = await push.getInitialMessage();
    if (initial) this._firebaseMessagingOpenedHandler(initial);
  }

  async _firebaseMessagingForegroundHandler(message: PushMessage): Promise<void> {
    try {
      if (isOrderMessage(message.data)) {
        // The sound starts first, so it rings even when the native side is slow.
        void this.deps.alerts.playNewOrderAlert();
        await this.deps.orders().showNotificationFromData({ ...message.data });
        return;
      }
      const url = message.notification?.androidImageUrl ?? message.notification?.appleImageUrl;
      const picture = url ? await this._downloadAndSaveImage(url) : null;
      void this._showNotification(
        this.nextId++,
        message.notification?.title ?? 'Notification',
        message.notification?.body ?? '',
        picture,
        JSON.stringify(message.data),
      );
    } catch (error) {
      Logger.error(`❌ Error handling push message: ${errorText(error)}`);
    }
  }

  /** Tapping a push notification opens the app at its normal start; nothing navigates. */
  _firebaseMessagingOpenedHandler(_message: PushMessage): void {}

  async _showNotification(
    id: number,
    title: string,
    body: string,
    picture: string | null,
    payload: string,
  ): Promise<void> {
    try {
      await this.deps.local.show({
        id,
        title,
        body,
        payload,
        channel: highImportanceChannel,
        ...(picture ? { picture } : {}),
      });
    } catch (error) {
      Logger.error(`❌ Error showing notification: ${errorText(error)}`);
    }
  }

  /** The picture's local address, or null (the notification then shows its text expanded). */
  _downloadAndSaveImage(url: string): Promise<string | null> {
    return this.deps.picture.download(url).catch(() => null);
  }

  _onSelectNotification(payload: string | null): void {
    if (payload === null || payload === '') return;
    try {
      const decoded: unknown = JSON.parse(payload);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new TypeError('The payload is not a JSON object');
      }
    } catch (error) {
      Logger.error(`❌ Error parsing payload: ${errorText(error)}`);
    }
  }
}
