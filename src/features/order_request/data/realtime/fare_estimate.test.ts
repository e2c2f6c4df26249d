/*
 * Checks the fare formula at its edges: the hours of the rush, the 5 km limit and the rounding to
 * halves.
 */
import { calculateEstimatedPrice } from './fare_estimate';

const at = (hours: number, minutes = 0) => new Date(2025, 5, 1, hours, minutes);

// The first row works out as (1.0 + 4.0 x 0.35) x 1.3 x 1.2 = 3.744, which rounds to 3.5.
it.each<[string, number, number, number, Date, number]>([
  ['rush hour, short trip', 4.0, 1.0, 0.35, at(8, 30), 3.5],
  ['midday, long trip', 6.0, 1.0, 0.35, at(12), 3.0],
  ['midday, short trip', 2.5, 0.5, 0.5, at(12), 2.0],
  ['a half goes up', 10, 0.25, 0.1, at(12), 1.5],
  ['19:59 is rush hour', 6.0, 1.0, 0.35, at(19, 59), 4.0],
  ['20:00 is not', 6.0, 1.0, 0.35, at(20), 3.0],
  ['06:59 is not', 6.0, 1.0, 0.35, at(6, 59), 3.0],
  ['exactly 5 km counts as short', 5.0, 1.0, 0.2, at(12), 2.5],
])('%s', (_what, km, start, perKm, now, expected) => {
  expect(calculateEstimatedPrice(km, start, perKm, now)).toBe(expected);
});
