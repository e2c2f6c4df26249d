/*
 * Checks the pattern-based date writer through its three entries: back-end text, a Date, and a
 * Date that may be absent. The zone is pinned for the whole file, because text with a zone is
 * converted to local time before its fields are read. Formatter counts also depend on a cache that
 * lives as long as the module, so they hold only for a locale no earlier case has used.
 */
import { countDateFormatters } from '@/test/counted_date_formatters';
import { DateFormat } from './date_format';
import { readDateTimeOrUndefined } from './json_readers';

// The phone's zone for these cases: three hours ahead of UTC all year.
const zone = process.env.TZ;
beforeAll(() => {
  // The sign in Etc zone names is inverted: "GMT-3" is UTC+3, so 12:07Z reads 3:07 PM.
  process.env.TZ = 'Etc/GMT-3';
});
afterAll(() => {
  process.env.TZ = zone;
});

const cardPattern = 'MMM d, y • h:mm a';

describe('DateFormat.formatText', () => {
  // The offset row also crosses a day: 23:15 at -02:00 is 01:15 UTC on 5 March, hence 4:15 AM
  // local.
  it.each<[string, string, string]>([
    ['a time without a zone is shown as it is', '2025-03-05T15:07:00', 'Mar 5, 2025 • 3:07 PM'],
    ['with a blank between date and time', '2025-03-05 09:30:00', 'Mar 5, 2025 • 9:30 AM'],
    ['a UTC time is shown in local time', '2025-03-05T12:07:00.000000Z', 'Mar 5, 2025 • 3:07 PM'],
    ['an offset is shown in local time', '2025-03-04T23:15:00-02:00', 'Mar 5, 2025 • 4:15 AM'],
    ['midnight reads 12', '2025-12-31T00:05:00', 'Dec 31, 2025 • 12:05 AM'],
    ['an empty text stays empty', '', ''],
    ['a text that is no date-time is shown unchanged', 'yesterday', 'yesterday'],
  ])('%s', (_, text, expected) => {
    expect(DateFormat.formatText(text, cardPattern, 'en-US')).toBe(expected);
  });

  it('names months and the marker in the given locale, not in the app language', () => {
    const arabic = DateFormat.formatText('2025-03-05T15:07:00', cardPattern, 'ar');
    expect(arabic).not.toContain('Mar');
    // The year is written from the number itself, not by the locale, so its digits stay ASCII.
    expect(arabic).toContain('2025');
  });
});

// Quotes keep the "a" of "at" from being read as the AM/PM field.
it.each<[string, string]>([
  ['yyyy/MM/dd • hh:mm a', '2025/03/05 • 03:07 PM'],
  ['yyyy-MM-dd HH:mm:ss', '2025-03-05 15:07:09'],
  ["d MMMM yy 'at' H", '5 March 25 at 15'],
  ['EEE, EEEE', 'Wed, Wednesday'],
])('DateFormat.format writes %j', (pattern, expected) => {
  expect(DateFormat.format(new Date(2025, 2, 5, 15, 7, 9), pattern, 'en-US')).toBe(expected);
});

it('makes one formatter per kind of name a pattern writes, once per locale', () => {
  // The first formatter of a locale is costly on a phone, so a list of names must not make one per name.
  let made = 0;
  const restore = countDateFormatters(() => made++);
  try {
    // The second day finds both name lists cached and adds no formatter.
    for (const day of [5, 6]) DateFormat.format(new Date(2025, 2, day, 15, 7), cardPattern, 'fr-FR');
    // Short month names and the AM/PM markers.
    expect(made).toBe(2);
    DateFormat.format(new Date(2025, 2, 5), 'EEEE', 'fr-FR');
    expect(made).toBe(3);
  } finally {
    restore();
  }
});

describe('DateFormat.formatOrDash', () => {
  it('shows a time without a zone as written', () => {
    const time = readDateTimeOrUndefined('2024-03-05 21:07:00');
    expect(DateFormat.formatOrDash(time, 'yyyy/MM/dd • hh:mm a')).toBe('2024/03/05 • 09:07 PM');
  });

  it('shows a time with a zone on the phone clock', () => {
    const time = readDateTimeOrUndefined('2024-03-05T21:07:00Z');
    const local = new Date(Date.UTC(2024, 2, 5, 21, 7));
    // 21:07Z is 00:07 in the pinned zone; 0 % 12 gives 0, which must read 12.
    const hours = local.getHours() % 12 || 12;
    expect(DateFormat.formatOrDash(time, 'h:mm')).toBe(`${hours}:${String(local.getMinutes()).padStart(2, '0')}`);
  });

  it('shows an absent time as a dash', () => {
    expect(DateFormat.formatOrDash(undefined, 'yyyy-MM-dd')).toBe('-');
  });
});
