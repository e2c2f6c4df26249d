/*
 * Lays out a single notification as a list item, from data given entirely by its parent. It keeps
 * no state and reads no clock: `timeText` arrives already formatted, so the list decides which
 * moment ages are measured from.
 */
import { r, sp, w } from '@/core/utils/layout_scaling';
import type { AppNotification } from '../../domain/entities/app_notification';
import { NotificationIcon } from './notification_icon';

/** One notification: bell, title on one line, body on at most three, and how long ago it came. */
export function NotificationTile({ notification, timeText }: { notification: AppNotification; timeText: string }) {
  // Title and body are passed on whole; the line limits are left to the stylesheet classes. The id
  // attribute need not be unique, as ids may repeat.
  return (
    <li className="notification-tile" data-notification-id={notification.id}>
      <span className="notification-tile-icon" style={{ width: r(40), height: r(40) }}>
        <NotificationIcon name="bell" size={r(22)} color="var(--color-primary)" />
      </span>
      <div className="notification-tile-text" style={{ gap: r(4) }}>
        <strong className="notification-tile-title" style={{ fontSize: sp(15) }}>
          {notification.title}
        </strong>
        <span className="notification-tile-body" style={{ fontSize: sp(13) }}>
          {notification.body}
        </span>
        <span className="notification-tile-time" style={{ fontSize: sp(12), marginTop: w(2) }}>
          {timeText}
        </span>
      </div>
    </li>
  );
}
