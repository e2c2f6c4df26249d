/*
 * Checks the travel time against worked figures and the shape of the estimated line, with the
 * random source fixed wherever exact points are compared.
 */
import { haversineDistanceKm } from '@/core/utils/great_circle_distance';
import { intermediatePoints, realisticTravelMinutes } from './estimated_route';

describe('realisticTravelMinutes', () => {
  // For 3 km at noon: 3 / 35 x 60 = 5.14, plus 0.8 x 3 = 2.4, gives 7.54 and so 8 minutes. At 8:00
  // the speed is 18, which gives 10 + 2.4 and so 12.
  it.each([
    [3, 12, 8],
    [3, 8, 12],
    [14, 23, 25],
    [0.1, 3, 3],
    [1, 20, 5],
    [6, 17, 24],
  ])('%d km at %d:00 take %d minutes', (km, hour, minutes) => {
    expect(realisticTravelMinutes(km, hour)).toBe(minutes);
  });

  it('never answers less than a minute', () => expect(realisticTravelMinutes(0, 3)).toBeGreaterThanOrEqual(1));
});

describe('intermediatePoints', () => {
  const from = { latitude: 31.95, longitude: 35.91 };
  const to = { latitude: 31.99, longitude: 35.87 };

  it('runs from the start to the end through 14 points near the straight line', () => {
    const points = intermediatePoints(from, to, () => 0.5);
    expect(points).toHaveLength(16);
    expect(points[0]).toEqual(from);
    expect(points[15]).toEqual(to);
    // Some 5.8 km apart, the points give an offset near 0.00058, below the cap of 0.002.
    const offset = Math.min(0.002, haversineDistanceKm(from, to) * 0.0001);
    // With the jitter at its middle only the bend remains: sin(pi t) on latitude at t = 1/15.
    expect(points[1]!.latitude).toBeCloseTo(
      from.latitude + (to.latitude - from.latitude) / 15 + Math.sin(Math.PI / 15) * offset,
      12,
    );
  });

  it('differs from call to call', () => {
    // Uses the default `Math.random`; only the 14 inner points can differ.
    expect(intermediatePoints(from, to)).not.toEqual(intermediatePoints(from, to));
  });
});
