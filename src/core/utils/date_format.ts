import { readZonedDateTimeOrUndefined } from './json_readers';

/**
 * Dates written with a pattern ("MMM d, y • h:mm a", "yyyy/MM/dd • hh:mm a", ...). Without a locale, month
 * names and the AM/PM marker follow the phone's system locale, never the language chosen in the app.
 * Fields: y (full year), yy, M, MM, MMM, MMMM, d, dd, E/EEE, EEEE, h, hh, H, HH, m, mm, s, ss, a; text in
 * single quotes and every other character are written as they stand.
 */

type NameKind = 'monthsShort' | 'monthsLong' | 'weekdaysShort' | 'weekdaysLong' | 'dayPeriods';

const namesByLocale = new Map<string, Partial<Record<NameKind, readonly string[]>>>();

/** The 12 months, the 7 days from Sunday (as `Date.getDay` counts) or the AM and PM markers of a locale. */
function buildNames(locale: string | undefined, kind: NameKind): readonly string[] {
  const utc = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
  // A formatter costs far more to make than to use, above all the first of a locale: one serves each list.
  const list = (formatter: Intl.DateTimeFormat, length: number, date: (index: number) => number) =>
    Array.from({ length }, (_, index) => formatter.format(date(index)));
  switch (kind) {
    case 'monthsShort':
    case 'monthsLong':
      return list(utc({ month: kind === 'monthsShort' ? 'short' : 'long' }), 12, (index) => Date.UTC(2001, index, 15));
    case 'weekdaysShort':
    case 'weekdaysLong':
      // 2001-01-07 was a Sunday.
      return list(utc({ weekday: kind === 'weekdaysShort' ? 'short' : 'long' }), 7, (index) =>
        Date.UTC(2001, 0, 7 + index),
      );
    case 'dayPeriods': {
      const formatter = utc({ hour: 'numeric', hour12: true });
      const period = (hour: number, fallback: string) =>
        formatter.formatToParts(Date.UTC(2001, 0, 1, hour)).find((part) => part.type === 'dayPeriod')?.value ??
        fallback;
      return [period(9, 'AM'), period(15, 'PM')];
    }
  }
}

/** Built at the first pattern that writes them, then kept. */
function names(locale: string | undefined, kind: NameKind): readonly string[] {
  const key = locale ?? '';
  let kinds = namesByLocale.get(key);
  if (!kinds) {
    kinds = {};
    namesByLocale.set(key, kinds);
  }
  kinds[kind] ??= buildNames(locale, kind);
  return kinds[kind];
}

const fieldPattern = /'[^']*'|y+|M+|d+|E+|h+|H+|m+|s+|a+/g;

const padded = (value: number, width: number): string => String(value).padStart(width, '0');

function field(token: string, date: Date, locale: string | undefined): string {
  const width = token.length;
  switch (token[0]) {
    case 'y':
      return width === 2 ? padded(date.getFullYear() % 100, 2) : padded(date.getFullYear(), width);
    case 'M':
      if (width >= 4) return names(locale, 'monthsLong')[date.getMonth()]!;
      if (width === 3) return names(locale, 'monthsShort')[date.getMonth()]!;
      return padded(date.getMonth() + 1, width);
    case 'd':
      return padded(date.getDate(), width);
    case 'E':
      return names(locale, width >= 4 ? 'weekdaysLong' : 'weekdaysShort')[date.getDay()]!;
    case 'h':
      return padded(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, width);
    case 'H':
      return padded(date.getHours(), width);
    case 'm':
      return padded(date.getMinutes(), width);
    case 's':
      return padded(date.getSeconds(), width);
    case 'a':
      return names(locale, 'dayPeriods')[date.getHours() < 12 ? 0 : 1]!;
    default:
      // A quoted literal; '' stands for one quote.
      return token === "''" ? "'" : token.slice(1, -1);
  }
}

export const DateFormat = {
  /** `date` in the phone's time zone, written with `pattern`. */
  format(date: Date, pattern: string, locale?: string): string {
    return pattern.replace(fieldPattern, (token) => field(token, date, locale));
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
