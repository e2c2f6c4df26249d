import { tr } from '@/core/localization/tr';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/** How long ago `createdAt` was, in whole units counted down from the largest; the future reads "just now". */
export function formatRelativeTime(createdAt: Date, now: Date = new Date()): string {
  const difference = now.getTime() - createdAt.getTime();
  const days = Math.trunc(difference / dayMs);
  const hours = Math.trunc(difference / hourMs);
  const minutes = Math.trunc(difference / minuteMs);
  if (days >= 30) return tr('notifications.last_month');
  if (days >= 3) return tr('notifications.last_three_days');
  if (days >= 1) return tr('notifications.days_ago', { number: String(days) });
  if (hours >= 1) return tr('notifications.hours_ago', { number: String(hours) });
  if (minutes < 1) return tr('notifications.just_now');
  return tr('notifications.minutes_ago', { number: String(minutes) });
}
