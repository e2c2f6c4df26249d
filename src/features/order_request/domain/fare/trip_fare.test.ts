/*
 * Checks the trip fare and the payment summary against figures worked out by hand. Each case lays
 * a few changed fields over the default tariff, runs `tripFare` or `paymentSummary` on it, and
 * compares the outcome. Raw fares are compared within a tolerance because they are unrounded
 * floating-point sums.
 */
import { defaultTripTariff, type TripTariff } from '../entities/trip_tariff';
import { paymentSummary } from './payment_summary';
import { roundedTripFare, tripFare } from './trip_fare';

/**
 * Fields a case leaves out keep their defaults, so the expected figures shift if
 * `defaultTripTariff` changes.
 */
const tariff = (changes: Partial<TripTariff>): TripTariff => ({ ...defaultTripTariff, ...changes });

describe('tripFare', () => {
  // First row: 1.0 + 8.4 x 0.35 + 21 min x 0.03 = 4.57, where the 0.03 comes from the default
  // tariff.
  it.each<[string, Partial<TripTariff>, number, number, number, number]>([
    ['the worked tariff over 8.4 km and 1,260 s', { baseFare: 1.0, pricePerKm: 0.35 }, 8.4, 1260, 4.57, 4.57],
    ['no tariff, a 3,600 s trip', {}, 0, 3600, 1.8, 1.8],
    ['no tariff, a 1-minute trip', {}, 0, 60, 1.2, 1.2],
    [
      'base 0.5 and 0.2 per km over 1 km and 120 s: the minimum',
      { baseFare: 0.5, pricePerKm: 0.2 },
      1.0,
      120,
      1.2,
      1.2,
    ],
    ['fractions of a minute count', { baseFare: 2, pricePerKm: 0.5, pricePerMinute: 0.06 }, 2, 90, 3.09, 3.09],
  ])('%s', (_what, changes, km, seconds, raw, rounded) => {
    // With null as the last ride update no fallback runs, so the tariff's own minimum applies.
    const fare = tripFare(tariff(changes), { traveledKm: km, tripElapsedSeconds: seconds }, null);
    expect(fare.fare).toBeCloseTo(raw, 10);
    expect(roundedTripFare(fare)).toBe(rounded);
  });

  // 0.5 + 0.2 + 2 x 0.03 = 0.76. The category is text, not a map, so the zero minimum stays; a map
  // without `min_price` would raise the fare to 1.2.
  it('the raw fare of base 0.5, 0.2 per km over 1 km and 120 s is 0.76', () => {
    const measured = tariff({ baseFare: 0.5, pricePerKm: 0.2, minimumFare: 0 });
    expect(tripFare(measured, { traveledKm: 1, tripElapsedSeconds: 120 }, { category: 'none' }).fare).toBeCloseTo(0.76);
  });

  it.each<[string, Partial<TripTariff>, Record<string, unknown>, number, Partial<TripTariff>]>([
    [
      'takes a missing base and minimum from the ride update category',
      { baseFare: 0, minimumFare: 0 },
      { category: { start_price: '2.5', min_price: 3 } },
      3,
      { baseFare: 2.5, minimumFare: 3 },
    ],
    [
      'an unreadable minimum counts as 1.2',
      { minimumFare: 0 },
      { category: { min_price: 'x' } },
      1.2,
      { minimumFare: 1.2 },
    ],
    ['keeps a known base', { baseFare: 1, minimumFare: 0.5 }, { category: { start_price: 9 } }, 1.0, { baseFare: 1 }],
  ])('%s', (_what, changes, kept, fare, stored) => {
    const result = tripFare(tariff(changes), { traveledKm: 0, tripElapsedSeconds: 0 }, kept);
    expect(result.fare).toBeCloseTo(fare);
    expect(result.tariff).toMatchObject(stored);
  });
});

describe('paymentSummary', () => {
  const summary = (changes: Partial<TripTariff>, total: number, estimatedPrice: number) =>
    paymentSummary({ tariff: tariff(changes), total, traveledKm: 8.4, estimatedPrice, paymentMethod: 'cash' });

  // 10 % of 4.57 is 0.457, leaving 4.113; less 0.5 that is 3.613, expected as 3.61. The wallet
  // gets 0.457 + 0.5, expected as 0.96.
  it('gives the worked figures of a 10 % discount and a point deduction of 0.5', () => {
    const raw = tripFare(
      tariff({ baseFare: 1, pricePerKm: 0.35 }),
      { traveledKm: 8.4, tripElapsedSeconds: 1260 },
      null,
    );
    const figures = summary({ discountPercent: 10, deductionPoint: 0.5 }, raw.fare, 4.0);
    expect(figures.discountValue).toBeCloseTo(0.457);
    expect(figures.amountDueFromClient).toBeCloseTo(3.61, 10);
    expect(figures.walletAdditions).toBe(0.96);
    expect(figures.estimateDifference).toBeCloseTo(0.11, 10);
  });

  it.each<[string, number, number, boolean]>([
    ['exactly 0.01 over', 4.01, 4.0, false],
    ['0.02 under', 3.98, 4.0, true],
  ])('estimate difference %s', (_what, total, estimate, shown) => {
    expect(Math.abs(summary({}, total, estimate).estimateDifference) > 0.01).toBe(shown);
  });

  // 150 % of 4 is 6, and 4 - 6 = -2: no clamp at zero.
  it('a discount above 100 % makes the amount due negative', () => {
    expect(summary({ discountPercent: 150 }, 4, 0).amountDueFromClient).toBe(-2);
  });
});
