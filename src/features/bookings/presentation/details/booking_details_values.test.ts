/*
 * Checks the plain calculations and texts behind the details page, without rendering anything.
 * JSON goes through `BookingModel.fromJson` first, so the model's defaults for absent fields are
 * part of what is tested. The time zone and the language are fixed for the whole suite, because
 * local times and translated words depend on them; a test that changes the language must put it
 * back.
 */
import { initLocalization } from '@/core/localization/i18n';
import { changeLanguage } from '@/core/localization/tr';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { BookingModel } from '../../data/models/booking_model';
import { formatDateString, formatFullDateTime, formatTimeOnly } from './booking_details_dates';
import {
  formatCurrency,
  formatPercentage,
  localizedCategoryName,
  translatedPaymentMethod,
} from './booking_details_format';
import { startTripFlagLabel, statusColor, statusLabel } from './booking_status_labels';
import { TripFinancialBreakdown } from './trip_financial_breakdown';
import { calculateDistanceKm, calculateDuration } from './trip_measures';

// The phone's zone: three hours ahead of UTC all year.
const zone = process.env.TZ;
beforeAll(async () => {
  // The sign in `Etc` zone names is reversed, so `GMT-3` means UTC+3. It is set before any date is
  // read, which makes the expected local times the same on every machine.
  process.env.TZ = 'Etc/GMT-3';
  await initLocalization(new FakePreferences());
  await changeLanguage('en');
});
afterAll(() => {
  process.env.TZ = zone;
});

const booking = (json: Record<string, unknown>) => BookingModel.fromJson(json);

// The price is the new amount if it is above zero, else the original amount, else the paid amount
// with its discount undone: 8 at 20 % off gives 8 / 0.8 = 10. At 100 % or more that division has
// no usable result, so the amount itself, 7, is the price; 150 % then gives a discount of 10.5 and
// a client amount of -3.5, which is not raised to zero.
describe('TripFinancialBreakdown', () => {
  // The last case pins the rounding: 12.5 % of 3.337 is 0.417125, rounded to 0.42; 3.337 - 0.42 =
  // 2.917 is rounded to 2.92; 7.5 % commission is 0.250275, rounded to 0.25, which leaves a profit
  // of 3.087. Commission is taken from the full price, not from what the client pays.
  it.each([
    {
      name: 'the worked example',
      json: {
        amount: 9,
        new_amount: 0,
        original_amount: 10,
        discount_percentage: 10,
        captain: { car_model: { total: 11 } },
        captain_amount_promotion: 2,
        deduction_point: 0.5,
        deduction_register: 0,
      },
      want: { tripPrice: 10, discountValue: 1, clientPays: 9, serviceCommission: 1.1, netProfit: 8.9 },
    },
    {
      name: 'the price recovered from the amount and its discount',
      json: { amount: 8, discount_percentage: 20 },
      want: { tripPrice: 10, discountValue: 2, clientPays: 8, serviceCommission: 1.1, netProfit: 8.9 },
    },
    {
      name: 'a new amount before the original one',
      json: { amount: 5, new_amount: 12, original_amount: 10, discount_percentage: 0 },
      want: { tripPrice: 12, discountValue: 0, clientPays: 12, serviceCommission: 1.32, netProfit: 10.68 },
    },
    {
      name: 'no car model: 11 % commission',
      json: { amount: 20, captain: {} },
      want: { tripPrice: 20, discountValue: 0, clientPays: 20, serviceCommission: 2.2, netProfit: 17.8 },
    },
    {
      name: 'a discount of 100 % keeps the amount as the price',
      json: { amount: 7, discount_percentage: 100 },
      want: { tripPrice: 7, discountValue: 7, clientPays: 0, serviceCommission: 0.77, netProfit: 6.23 },
    },
    {
      name: 'a discount above 100 % too',
      json: { amount: 7, discount_percentage: 150 },
      want: { tripPrice: 7, discountValue: 10.5, clientPays: -3.5, serviceCommission: 0.77, netProfit: 6.23 },
    },
    {
      name: 'commission rounded to 3 decimals, discount to 2',
      json: { original_amount: 3.337, discount_percentage: 12.5, captain: { car_model: { total: 7.5 } } },
      want: { tripPrice: 3.337, discountValue: 0.42, clientPays: 2.92, serviceCommission: 0.25, netProfit: 3.087 },
    },
  ])('$name', ({ json, want }) => {
    const b = TripFinancialBreakdown.fromBooking(booking(json));
    // Compared without tolerance, so leftover floating-point digits in a result would fail the
    // case.
    expect({
      tripPrice: b.tripPrice,
      discountValue: b.discountValue,
      clientPays: b.clientPays,
      serviceCommission: b.serviceCommission,
      netProfit: b.netProfit,
    }).toEqual(want);
  });
});

describe('money and percentages', () => {
  // 1.005 is stored slightly below its written value and so rounds down to 1.00. Results that
  // round to zero lose their minus sign, as with -0.004, while -0.005 still rounds to -0.01. The
  // tiny negative number is what 0.3 - 0.1 - 0.2 leaves.
  it.each<[number, string]>([
    [10, '10.00 points'],
    [8.5, '8.50 points'],
    [1.005, '1.00 points'],
    [0, '0.00 points'],
    [-2.7755575615628914e-17, '0.00 points'],
    [-0.004, '0.00 points'],
    [-0.005, '-0.01 points'],
    [Number.POSITIVE_INFINITY, '--'],
    [Number.NaN, '--'],
  ])('currency %d reads %s', (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });

  // Whole numbers are written without decimals, others with two.
  it.each<[number, string]>([
    [0, '0%'],
    [15, '15%'],
    [12.5, '12.50%'],
    [100, '100%'],
    [Number.NaN, '--'],
  ])('percentage %d reads %s', (value, text) => {
    expect(formatPercentage(value)).toBe(text);
  });

  // The known words are matched in lower case; a word outside the set comes back exactly as sent.
  it.each<[string, string]>([
    ['cash', 'Cash'],
    ['CASH', 'Cash'],
    ['Wallet', 'Wallet'],
    ['card', 'Card'],
    ['cliq', 'cliq'],
    ['', ''],
  ])('payment method %j reads %j', (method, text) => {
    expect(translatedPaymentMethod(method)).toBe(text);
  });

  // The app is in English here. With neither the app's language nor English present, the first
  // entry in insertion order is taken, and an empty record gives the fixed word.
  it.each<[Record<string, string>, string]>([
    [{ ar: 'اقتصادي', en: 'Economy' }, 'Economy'],
    [{ fr: 'Éco', en: 'Economy' }, 'Economy'],
    [{ fr: 'Éco', de: 'Spar' }, 'Éco'],
    [{}, 'Category'],
  ])('category name of %j reads %s', (names, text) => {
    expect(localizedCategoryName(names)).toBe(text);
  });
});

describe('duration and distance', () => {
  // Seconds are what is left after whole minutes: 1 h 35 min 10 s reads 95m 10s. With zones, 13:02
  // at +03:00 is 10:02 UTC, two minutes after the start. An end even one second before the start
  // gives null, not a negative time, and so does an end that does not read.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'minutes are not folded into hours',
      { start_date: '2025-03-05T10:00:00', end_date: '2025-03-05T11:35:10' },
      '95m 10s',
    ],
    [
      'request and update times stand in',
      { created_at: '2025-03-05T10:00:00', updated_at: '2025-03-05T10:00:59' },
      '0m 59s',
    ],
    [
      'zones are taken into account',
      { start_date: '2025-03-05T10:00:00Z', end_date: '2025-03-05T13:02:00+03:00' },
      '2m 0s',
    ],
    ['an end before the start', { start_date: '2025-03-05T10:00:00', end_date: '2025-03-05T09:59:59' }, null],
    ['no end', { start_date: '2025-03-05T10:00:00', updated_at: 'later' }, null],
  ])('duration: %s', (_, json, text) => {
    expect(calculateDuration(booking(json))).toBe(text);
  });

  const amman = { latitude: '31.9539', longitude: '35.9106' };
  const zarqa = { latitude: '32.0728', longitude: '36.0880' };
  // A given distance wins even when the points disagree: 12.345 against about 21.32 between the
  // same two. A distance of 0 counts as not given, and absent points default to "0.0", so the
  // formula yields 0. In the last two cases one bad coordinate is enough for null; `31.9x` must be
  // refused, although `parseFloat` would read it as 31.9.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['the distance the back end gives', { distance_km: 12.345, pickup_location: amman, destination: zarqa }, 12.345],
    ['the great circle when it gives none', { pickup_location: amman, destination: zarqa }, 21.32],
    ['both points at the default "0.0"', { distance_km: 0 }, 0],
    ['a coordinate that does not read', { pickup_location: { latitude: 'north', longitude: '35.9' } }, null],
    ['a coordinate with trailing text', { destination: { latitude: '31.9x', longitude: '35.9' } }, null],
  ])('distance: %s', (_, json, km) => {
    const distance = calculateDistanceKm(booking(json));
    // Null is tested apart because the other branch compares rounded text, two decimals being
    // enough for the computed distance.
    if (km === null) expect(distance).toBeNull();
    else expect(distance?.toFixed(2)).toBe(km.toFixed(2));
  });
});

describe('status labels', () => {
  // Known statuses match in any case; others, such as the spelling with one l, keep their text and
  // get the fallback colour. The last column follows the flag, except that paid, finished,
  // completed and "cancel after trip" read as ended whatever the flag says: `finished` with 0 is
  // still "Ended".
  it.each<[string, number, string, string, string]>([
    ['Cancelled', 0, 'Cancelled', '#EF4444', 'Not started'],
    ['CANCELLED', 0, 'Cancelled', '#EF4444', 'Not started'],
    ['canceled', 0, 'canceled', '#D4AF37', 'Not started'],
    ['cancel after trip', 0, 'cancel after trip', '#D4AF37', 'Ended'],
    ['confirmed', 1, 'Confirmed', '#10B981', 'Started'],
    ['confirmed', 0, 'Confirmed', '#10B981', 'Not started'],
    ['pending', 0, 'Pending', '#FF9800', 'Not started'],
    ['Paid', 1, 'Paid', '#10B981', 'Ended'],
    ['finished', 0, 'Finished', '#10B981', 'Ended'],
    ['completed', 1, 'Completed', '#10B981', 'Ended'],
    ['active', 1, 'active', '#D4AF37', 'Started'],
  ])('%s with start flag %d', (status, flag, label, color, started) => {
    expect([statusLabel(status), statusColor(status), startTripFlagLabel(status, flag)]).toEqual([
      label,
      color,
      started,
    ]);
  });
});

describe('dates', () => {
  // A blank between date and time is accepted like the `T`. Hours 0 and 12 both show as 12, with
  // AM and PM telling them apart. The case at 22:15 UTC moves three hours on, into the next day,
  // month and year. Text that is no date comes back unchanged.
  it.each<[string, string]>([
    ['2025-01-07T09:30:00', '7 Jan 2025 • 9:30 AM'],
    ['2025-03-05 15:07:00', '5 Mar 2025 • 3:07 PM'],
    ['2025-09-30T00:05:00', '30 Sep 2025 • 12:05 AM'],
    ['2025-12-01T12:00:00', '1 Dec 2025 • 12:00 PM'],
    // With a zone: the phone's local time (UTC+3 here).
    ['2025-12-31T22:15:00Z', '1 Jan 2026 • 1:15 AM'],
    ['', ''],
    ['yesterday', 'yesterday'],
  ])('%j reads %j', (text, shown) => {
    expect(formatDateString(text)).toBe(shown);
  });

  it('writes month names and the marker in English in Arabic too', async () => {
    await changeLanguage('ar');
    try {
      // Months count from zero in the `Date` constructor, so 4 is May.
      expect(formatFullDateTime(new Date(2025, 4, 2, 18, 40))).toBe('2 May 2025 • 6:40 PM');
      expect(formatTimeOnly(new Date(2025, 4, 2, 0, 0))).toBe('12:00 AM');
    } finally {
      // In `finally` so that a failed expectation does not leave Arabic on for what runs next; the
      // language is set once for the suite, not before each test.
      await changeLanguage('en');
    }
  });
});
