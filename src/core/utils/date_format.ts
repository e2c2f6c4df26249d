import { readZonedDateTimeOrUndefined } from './json_readers';

/**
 * Dates written with a pattern ("MMM d, y • h:mm a", "yyyy/MM/dd • hh:mm a", ...). Without a locale, month
 * names and the AM/PM marker follow the phone's system locale, never the language chosen in the app.
 * Fields: y (full year), yy, M, MM, MMM, MMMM, d, dd, E/EEE, EEEE, h, hh, H, HH, m, mm, s, ss, a; text in
 * single quotes and every other character are written as they stand.
 */

type LocaleNames = {
  readonly monthsShort: readonly string[];
  readonly monthsLong: readonly string[];
  readonly weekdaysShort: readonly string[];
  readonly weekdaysLong: readonly string[];
  readonly am: string;
  readonly pm: string;
};

const namesByLocale = new Map<string, LocaleNames>();

function localeNames(locale: string | undefined): LocaleNames {
  const key = locale ?? '';
  const known = namesByLocale.get(key);
  if (known) return known;
  const utc = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
  const months = (month: 'short' | 'long') =>
    Array.from({ length: 12 }, (_, index) => utc({ month }).format(Date.UTC(2001, index, 15)));
  // 2001-01-07 was a Sunday, so index 0 is Sunday as `Date.getDay` counts.
  const weekdays = (weekday: 'short' | 'long') =>
    Array.from({ length: 7 }, (_, index) => utc({ weekday }).format(Date.UTC(2001, 0, 7 + index)));
  const period = (hour: number, fallback: string) =>
    utc({ hour: 'numeric', hour12: true })
      .formatToParts(Date.UTC(2001, 0, 1, hour))
      .find((part) => part.type === 'dayPeriod')?.value ?? fallback;
  const names: LocaleNames = {
    monthsShort: months('short'),
    monthsLong: months('long'),
    weekdaysShort: weekdays('short'),
    weekdaysLong: weekdays('long'),
    am: period(9, 'AM'),
    pm: period(15, 'PM'),
  };
  namesByLocale.set(key, names);
  return names;
}

const fieldPattern = /'[^']*'|y+|M+|d+|E+|h+|H+|m+|s+|a+/g;

const padded = (value: number, width: number): string => String(value).padStart(width, '0');

function field(token: string, date: Date, names: LocaleNames): string {
  const width = token.length;
  switch (token[0]) {
    case 'y':
      return width === 2 ? padded(date.getFullYear() % 100, 2) : padded(date.getFullYear(), width);
    case 'M':
      if (width >= 4) return names.monthsLong[date.getMonth()]!;
      if (width === 3) return names.monthsShort[date.getMonth()]!;
      return padded(date.getMonth() + 1, width);
    case 'd':
      return padded(date.getDate(), width);
    case 'E':
      return (width >= 4 ? names.weekdaysLong : names.weekdaysShort)[date.getDay()]!;
    case 'h':
      return padded(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, width);
    case 'H':
      return padded(date.getHours(), width);
    case 'm':
      return padded(date.getMinutes(), width);
    case 's':
      return padded(date.getSeconds(), width);
    case 'a':
      return date.getHours() < 12 ? names.am : names.pm;
    default:
      // A quoted literal; '' stands for one quote.
      return token === "''" ? "'" : token.slice(1, -1);
  }
}

export const DateFormat = {
  /** `date` in the phone's time zone, written with `pattern`. */
  format(date: Date, pattern: string, locale?: string): string {
    const names = localeNames(locale);
    return pattern.replace(fieldPattern, (token) => field(token, date, names));
  },

  /**
   * A time from the back end, written with `pattern`: a time that carries a zone ("Z" or an offset) is shown in
   * the phone's local time, one without a zone as it is. An empty text stays empty; a text that is no ISO-8601
   * date-time is shown unchanged.
   */
  formatText(text: string, pattern: string, locale?: string): string {
    if (text === '') return '';
    const read = readZonedDateTimeOrUndefined(text);
    return read ? DateFormat.format(read.date, pattern, locale) : text;
  },

  /**
   * A time the JSON readers already took from the back end (a zoned one as its instant, one without a zone
   * as written), on the phone's clock; an absent or unreadable time shows "-".
   */
  formatOrDash(time: Date | undefined, pattern: string, locale?: string): string {
    if (time === undefined || Number.isNaN(time.getTime())) return '-';
    return DateFormat.format(time, pattern, locale);
  },
} as const;
