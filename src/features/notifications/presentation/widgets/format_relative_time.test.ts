/*
 * Pins the unit boundaries of `formatRelativeTime` against a fixed `now`, then checks real English
 * and Arabic texts to prove that the number reaches them.
 */
import { initLocalization } from '@/core/localization/i18n';
import { changeLanguage, tr } from '@/core/localization/tr';
import { formatRelativeTime } from './format_relative_time';

/**
 * Months count from zero, so 5 is June.
 */
const now = new Date(2025, 5, 15, 12, 0, 0);
const second = 1_000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

beforeAll(() => initLocalization());

describe('formatRelativeTime', () => {
  // Each row pairs an age with a key and, where the text has one, a number. Units are cut, not
  // rounded: 2 d 23 h is 71 hours and reads as 2 days. A negative age puts the creation after
  // `now`.
  it.each<[string, number, string, number?]>([
    ['59 s', 59 * second, 'notifications.just_now'],
    ['60 s', minute, 'notifications.minutes_ago', 1],
    ['59 min', 59 * minute, 'notifications.minutes_ago', 59],
    ['60 min', hour, 'notifications.hours_ago', 1],
    ['23 h 59 min', 23 * hour + 59 * minute, 'notifications.hours_ago', 23],
    ['24 h', day, 'notifications.days_ago', 1],
    ['2 d 23 h', 2 * day + 23 * hour, 'notifications.days_ago', 2],
    ['3 d', 3 * day, 'notifications.last_three_days'],
    ['29 d 23 h', 29 * day + 23 * hour, 'notifications.last_three_days'],
    ['30 d', 30 * day, 'notifications.last_month'],
    ['1 h in the future', -hour, 'notifications.just_now'],
  ])('%s ago reads as %s', (_name, age, key, number) => {
    const expected = number === undefined ? tr(key) : tr(key, { number: String(number) });
    expect(formatRelativeTime(new Date(now.getTime() - age), now)).toBe(expected);
  });

  it.each([
    ['en', 5 * minute, '5 min ago'],
    ['ar', 5 * minute, 'منذ 5 دقيقة'],
    ['ar', 2 * hour, 'منذ 2 ساعة'],
  ])('writes the number into the %s text', async (language, age, text) => {
    await changeLanguage(language);
    expect(formatRelativeTime(new Date(now.getTime() - age), now)).toBe(text);
    // The language is shared by the tests, so it goes back to English.
    await changeLanguage('en');
  });
});
