/*
 * Posts notifications through the Capacitor plugin and hands taps back to the callback given at
 * initialization. Showing one first waits for its channel, whose creation is remembered by id,
 * then schedules it with the payload tucked into `extra`, where the tap listener later finds it.
 * Initialize before showing if the caller's icon and taps matter, since until then a built-in icon
 * name is used and no listener is attached.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import {
  type LocalNotification,
  LocalNotifications,
  type NotificationChannelSpec,
  type NotificationTapListener,
} from './local_notifications';

const maxImportance = 5;
const publicVisibility = 1;

/** The local-notifications plugin; each channel is created before its first notification. */
export class CapacitorLocalNotifications extends LocalNotifications {
  private smallIcon = 'launcher_icon';
  private tapHandle: PluginListenerHandle | undefined;
  /**
   * Holds the promise, not a finished flag, so two overlapping shows on one channel share a single
   * creation and both wait for it.
   */
  private readonly channels = new Map<string, Promise<void>>();

  async initialize(options: { readonly defaultIcon: string; readonly onTap: NotificationTapListener }): Promise<void> {
    // Removes the earlier listener first; otherwise a second call would leave two and each tap
    // would be reported twice.
    await this.close();
    // The plugin names a drawable or mipmap resource without its folder ("@mipmap/launcher_icon" -> "launcher_icon").
    this.smallIcon = options.defaultIcon.replace(/^@\w+\//, '');
    this.tapHandle = await Plugin.addListener('localNotificationActionPerformed', (action) => {
      const payload: unknown = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
      options.onTap(typeof payload === 'string' ? payload : null);
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.ensureChannel(notification.channel);
    const { id, title, body, payload, picture } = notification;
    await Plugin.schedule({
      notifications: [
        {
          id,
          title,
          body,
          channelId: notification.channel.id,
          smallIcon: this.smallIcon,
          autoCancel: true,
          ongoing: false,
          silent: false,
          extra: { payload },
          // Android's plugin has no big-picture style: there the body always expands; iOS shows the attachment.
          largeBody: body,
          ...(picture ? { attachments: [{ id: 'noti_img', url: picture }] } : {}),
        },
      ],
    });
  }

  async close(): Promise<void> {
    const handle = this.tapHandle;
    // Cleared before the await, so an overlapping close finds no handle and does not remove it
    // again.
    this.tapHandle = undefined;
    await handle?.remove();
  }

  private ensureChannel(channel: NotificationChannelSpec): Promise<void> {
    let created = this.channels.get(channel.id);
    if (!created) {
      created = Plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: maxImportance,
        visibility: publicVisibility,
        vibration: true,
        lights: false,
      }).catch((error: unknown) => {
        // Forgets the failed attempt so that the next show tries again; those already waiting
        // still receive the error.
        this.channels.delete(channel.id);
        throw error;
      });
      this.channels.set(channel.id, created);
    }
    return created;
  }
}
