/*
 * Compares distances on the 6,378,137 m sphere, where one degree of arc is π × 6,378,137 / 180 ≈
 * 111,319.49 m.
 */
import { greatCircleDistanceMeters } from './great_circle_distance';

it.each<[string, [number, number], [number, number], number]>([
  ['the same point', [31.9539, 35.9106], [31.9539, 35.9106], 0],
  ['one degree of longitude on the equator', [0, 0], [0, 1], 111_319.49],
  ['one degree of latitude', [0, 0], [1, 0], 111_319.49],
  ['Abdali to Sweifieh', [31.9539, 35.9106], [31.9566, 35.8617], 4_628.39],
  ['across the date line', [0, 179.5], [0, -179.5], 111_319.49],
  ['pole to pole', [90, 0], [-90, 0], Math.PI * 6_378_137],
])('%s', (_what, [lat1, lng1], [lat2, lng2], meters) => {
  const distance = greatCircleDistanceMeters({ latitude: lat1, longitude: lng1 }, { latitude: lat2, longitude: lng2 });
  // Zero decimal places allows a difference below half a metre.
  expect(distance).toBeCloseTo(meters, 0);
});
