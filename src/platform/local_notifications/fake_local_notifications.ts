/*
 * An in-memory notification layer that keeps the last tap callback and the notifications shown, in
 * order. Taps reach the callback between initialize and close; outside that span they do nothing.
 */
import { type LocalNotification, LocalNotifications, type NotificationTapListener } from './local_notifications';

/** Records every notification shown; `tap` plays the captain's tap on one. */
export class FakeLocalNotifications extends LocalNotifications {
  readonly shown: LocalNotification[] = [];
  defaultIcon: string | undefined;
  failure: unknown;
  private onTap: NotificationTapListener | undefined;

  async initialize(options: { readonly defaultIcon: string; readonly onTap: NotificationTapListener }): Promise<void> {
    this.defaultIcon = options.defaultIcon;
    this.onTap = options.onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    // Checked against undefined, so even a null failure is thrown, and a failed show records
    // nothing.
    if (this.failure !== undefined) throw this.failure;
    this.shown.push(notification);
  }

  async close(): Promise<void> {
    this.onTap = undefined;
  }

  tap(payload: string | null): void {
    this.onTap?.(payload);
  }

  get hasTapListener(): boolean {
    return this.onTap !== undefined;
  }
}
