/*
 * Draws the notification centre from the cubit's state and sends the user's reload requests back
 * to it. Mounting starts a load one animation frame later; each new state then passes through
 * `viewOf`, which picks one of four bodies: placeholders, error, empty or list. A failed
 * push-token sync takes a separate path: it appears as a snack bar and is cleared at once, without
 * changing the body. The app bar stays above whichever body is shown.
 */
import { type ReactNode, useEffect } from 'react';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { tr } from '@/core/localization/tr';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { AppBar } from '@/core/widgets/app_bar';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { NotificationsKeys } from '@/features/notifications/notifications_keys';
import type { AppNotification } from '../../domain/entities/app_notification';
import type { NotificationState } from '../cubit/notification_state';
import { tokenSyncError } from '../cubit/token_sync_state';
import { formatRelativeTime } from '../widgets/format_relative_time';
import { localizeMessage } from '../widgets/localize_message';
import { NotificationIcon } from '../widgets/notification_icon';
import { NotificationTile } from '../widgets/notification_tile';
import './notifications_screen.css';

/**
 * The screen test counts these rows.
 */
const placeholderRows = 4;

/** The captain's unread notifications, newest as the back end orders them, with the time since each. */
export function NotificationsScreen() {
  const cubit = useCubit(NotificationsKeys.NotificationCubit);
  const state = useCubitState(cubit);

  // The first frame is drawn before the load starts. If the screen goes away before that frame,
  // the cleanup cancels the request and no load is made for it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void cubit.fetchNotifications());
    return () => cancelAnimationFrame(frame);
  }, [cubit]);

  const tokenError = tokenSyncError(state.tokenSync);
  // Clearing the error after showing it turns `tokenError` back to null. Without that, a second
  // failure with the same message would leave the dependency unchanged and no snack bar would
  // appear. The run caused by the clearing stops at the null check.
  useEffect(() => {
    if (!tokenError) return;
    showModernSnackBar(localizeMessage(tokenError), SnackBarType.error);
    cubit.clearTokenError();
  }, [cubit, tokenError]);

  // Shared by the app bar and the retry button. It drops the promise, whereas the pull gesture
  // hands its own to `PullToRefresh`.
  const reload = () => void cubit.fetchNotifications();

  const view = viewOf(state);
  let body: ReactNode;
  if (view.kind === 'placeholders') {
    body = (
      <ul className="notifications-placeholders" aria-busy="true" style={{ padding: r(16) }}>
        {Array.from({ length: placeholderRows }, (_, index) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are identical and never reorder
            key={index}
            className="notifications-placeholder"
            style={{ height: h(76), marginBottom: h(12) }}
          />
        ))}
      </ul>
    );
  } else if (view.kind === 'error') {
    body = (
      <section className="notifications-message" role="alert" style={{ gap: h(10), padding: w(32) }}>
        <NotificationIcon name="wifiOff" size={r(64)} color="var(--color-error)" />
        <h2 style={{ fontSize: sp(18) }}>{tr('notifications.error_title')}</h2>
        <p style={{ fontSize: sp(14) }}>{view.message}</p>
        <p style={{ fontSize: sp(13) }}>{tr('notifications.error_subtitle')}</p>
        <button
          type="button"
          className="notifications-retry"
          onClick={reload}
          style={{ marginTop: h(8), padding: `${h(12)} ${w(28)}`, fontSize: sp(15) }}
        >
          {tr('notifications.retry')}
        </button>
      </section>
    );
  } else if (view.kind === 'empty') {
    body = (
      <section className="notifications-message" style={{ gap: h(10), padding: w(32) }}>
        <NotificationIcon name="inbox" size={r(64)} color="var(--text-secondary)" />
        <h2 style={{ fontSize: sp(18) }}>{tr('notifications.empty_title')}</h2>
        <p style={{ fontSize: sp(14) }}>{tr('notifications.empty_subtitle')}</p>
        <p style={{ fontSize: sp(13) }}>{tr('notifications.you_are_all_set')}</p>
      </section>
    );
  } else {
    // The pull gesture exists only around the list; the error view has its retry button, and the
    // app bar's refresh works over every body. `isRefresh` makes the cubit report a refresh
    // instead of a plain load.
    body = (
      <PullToRefresh onRefresh={() => cubit.fetchNotifications({ isRefresh: true })}>
        <NotificationList notifications={view.notifications} />
      </PullToRefresh>
    );
  }

  return (
    <div className="notifications-screen">
      <AppBar
        title={tr('notification')}
        refresh={{ onTap: reload, color: 'var(--appbar-action)', label: tr('notifications.refresh') }}
      />
      {body}
    </div>
  );
}

/**
 * What the body shows, apart from why. `viewOf` builds a `list` only with at least one item, so
 * the list needs no empty case of its own.
 */
type BodyView =
  | { kind: 'placeholders' }
  | { kind: 'error'; message: string }
  | { kind: 'empty' }
  | { kind: 'list'; notifications: readonly AppNotification[] };

/** Items on hand are shown whatever the load is doing; without any, the load's phase decides. */
function viewOf(state: NotificationState): BodyView {
  // A failed reload with two items on hand still gives the list, so its message is not shown in
  // the body.
  if (state.notifications.length > 0) return { kind: 'list', notifications: state.notifications };
  // There is no default branch: under strict null checks, a state kind added to the union without
  // a case here fails to compile, as the function could then end without a view.
  switch (state.kind) {
    case 'NotificationsLoading':
      return { kind: 'placeholders' };
    case 'NotificationsError':
      // An error with an empty message has nothing to explain and reads as an empty list.
      return state.message ? { kind: 'error', message: state.message } : { kind: 'empty' };
    case 'NotificationsInitial':
    case 'NotificationsRefreshing':
    case 'NotificationsLoaded':
      return { kind: 'empty' };
  }
}

function NotificationList({ notifications }: { notifications: readonly AppNotification[] }) {
  // One moment serves all tiles, so their ages are measured alike within a render. The times do
  // not advance by themselves; they are worked out again when the list renders.
  const now = new Date();
  return (
    <ul className="notifications-list" style={{ padding: r(16), display: 'grid', gap: h(12) }}>
      {notifications.map((notification, index) => (
        <NotificationTile
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat (items without one get the time of reading) and tiles hold no state
          key={`${notification.id}-${index}`}
          notification={notification}
          timeText={formatRelativeTime(notification.createdAt, now)}
        />
      ))}
    </ul>
  );
}
