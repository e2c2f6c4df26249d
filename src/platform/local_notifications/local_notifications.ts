/** A channel of the phone's notification shade (created once; creating it again changes nothing). */
export type NotificationChannelSpec = {
  readonly id: string;
  readonly name: string;
  readonly description: string;
};

/** One notification as the app posts it; `picture` is a local address of an already downloaded image. */
export type LocalNotification = {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly channel: NotificationChannelSpec;
  readonly picture?: string;
};

export type NotificationTapListener = (payload: string | null) => void;

/**
 * Local notifications in the shade: high importance, sound and vibration, dismissed on tap. With a
 * picture the notification shows it large (title and body as its summary); without, the body expands.
 */
export abstract class LocalNotifications {
  /** Sets the default small icon and the tap callback; a second call replaces the first. */
  abstract initialize(options: {
    readonly defaultIcon: string;
    readonly onTap: NotificationTapListener;
  }): Promise<void>;
  abstract show(notification: LocalNotification): Promise<void>;
  /** Drops the tap callback and every listener the adapter added. */
  abstract close(): Promise<void>;
}
