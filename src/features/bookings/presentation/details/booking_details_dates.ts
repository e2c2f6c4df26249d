import { readZonedDateTimeOrUndefined } from '@/core/utils/json_readers';

// The same in every language of the app.
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/**
 * A back-end time: one with a zone as the phone's local time, one without as written. None for an empty
 * text or one that is no ISO-8601 date-time.
 */
export function tryParseDate(text: string): Date | null {
  return readZonedDateTimeOrUndefined(text)?.date ?? null;
}

/** "3:07 PM", "12:05 AM". */
export function formatTimeOnly(date: Date): string {
  const hour = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "5 Mar 2025 • 3:07 PM". */
export function formatFullDateTime(date: Date): string {
  const month = months[Math.min(11, Math.max(0, date.getMonth()))];
  return `${date.getDate()} ${month} ${date.getFullYear()} • ${formatTimeOnly(date)}`;
}

/** The full form of a time text, or the text as sent when it does not read. */
export function formatDateString(text: string): string {
  const date = tryParseDate(text);
  return date ? formatFullDateTime(date) : text;
}
