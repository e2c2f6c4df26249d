/*
 * Shows notifications through the browser and routes clicks to the current tap callback. Each one
 * shown is tracked until it closes, so that closing the layer can detach its handlers. Every show
 * is recorded for tests first, even when missing permission means it is dropped.
 */
import { noticeUnavailable } from '@/platform/native/unavailable_notice';
import { recordTestCall } from '@/platform/test_hooks/test_hooks';
import { type LocalNotification, LocalNotifications, type NotificationTapListener } from './local_notifications';

/**
 * The browser's Notification API. It can only show what the page was allowed to show; without that
 * permission a notification is dropped and the layer says so once.
 */
export class WebLocalNotifications extends LocalNotifications {
  private icon = '';
  private onTap: NotificationTapListener | undefined;
  private readonly open = new Set<Notification>();

  async initialize(options: { readonly defaultIcon: string; readonly onTap: NotificationTapListener }): Promise<void> {
    await this.close();
    this.icon = options.defaultIcon.startsWith('@') ? '' : options.defaultIcon;
    this.onTap = options.onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    recordTestCall('local_notifications', 'show', notification);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      noticeUnavailable('Browser notifications', 'this page may not show notifications, so they are dropped');
      return;
    }
    const options: NotificationOptions & { image?: string } = {
      body: notification.body,
      data: notification.payload,
      ...(this.icon ? { icon: this.icon } : {}),
      ...(notification.picture ? { image: notification.picture } : {}),
    };
    const shown = new Notification(notification.title, options);
    this.open.add(shown);
    shown.onclick = () => {
      // The callback is looked up at click time, not when the notification was shown.
      this.onTap?.(notification.payload);
      shown.close();
    };
    shown.onclose = () => this.open.delete(shown);
  }

  async close(): Promise<void> {
    this.onTap = undefined;
    for (const shown of this.open) {
      // Notifications stay on screen after this; without detaching, a click on an old one would
      // reach a callback set by a later initialize.
      shown.onclick = null;
      shown.onclose = null;
    }
    this.open.clear();
  }
}
