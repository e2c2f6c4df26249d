import { format } from 'date-fns';

/**
 * A time the back end sent, in a date-fns pattern on the phone's clock. The readers already turned a time
 * with a zone into its instant and kept one without a zone as written, so local time shows both right.
 * An absent (unreadable) time shows "-".
 */
export function formatServerTime(time: Date | undefined, pattern: string): string {
  if (time === undefined || Number.isNaN(time.getTime())) return '-';
  return format(time, pattern);
}
