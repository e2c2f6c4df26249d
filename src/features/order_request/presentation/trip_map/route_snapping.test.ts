/*
 * Pins down how a position is matched to a route, how its bearing is chosen, how a bearing is
 * eased and how the passed part of a route is dropped. Hand-placed points fix the limits and
 * fallbacks. Seeded random positions on generated roads are then compared with a plain search that
 * measures every segment, so a faster search must still choose the same segment and point. The
 * segment index that snapping returns is the kind of index trimming takes.
 */
import { destinationPoint, initialBearing } from '@/core/utils/great_circle_bearing';
import { greatCircleDistanceMeters } from '@/core/utils/great_circle_distance';
import type { LatLng } from '@/core/utils/lat_lng';
import { closestPointOnSegment } from '@/core/utils/segment_projection';
import { smoothBearing, snapPositionToRoute, trimmedRoute } from './route_snapping';

/** Metres on the geolocation sphere, which the snapping measures with. */
const geolocationRadius = 6_378_137;
/**
 * A degree of longitude shrinks with the cosine of the latitude, so the metres are divided by the
 * radius of that parallel. At 31.955°, 40 m comes to about 0.00042°.
 */
const east = (from: LatLng, meters: number): LatLng => ({
  latitude: from.latitude,
  longitude:
    from.longitude + ((meters / (geolocationRadius * Math.cos((from.latitude * Math.PI) / 180))) * 180) / Math.PI,
});

/**
 * The points lie due north of one another on one meridian, so both segments have bearing 0 and a
 * sideways shift changes only the longitude.
 */
const a = { latitude: 31.95, longitude: 35.91 };
const b = { latitude: 31.96, longitude: 35.91 };
const c = { latitude: 31.97, longitude: 35.91 };
const onSegment = { latitude: 31.955, longitude: 35.91 };
/**
 * No segment used with it has bearing 123, so a result of 123 shows that the last bearing was
 * kept.
 */
const last = { previousPosition: null, currentBearing: 123 };

describe('snapPositionToRoute', () => {
  it.each([
    [39.99, true],
    [40.1, false],
  ])('a fix %d m beside the route is on it: %s', (meters, onRoute) => {
    const fix = east(onSegment, meters);
    const snapped = snapPositionToRoute(fix, {}, [a, b, c], last);
    expect(snapped.isOnRoute).toBe(onRoute);
    expect(snapped.position.latitude).toBeCloseTo(onSegment.latitude, 12);
    expect(snapped.position.longitude).toBeCloseTo(onRoute ? a.longitude : fix.longitude, 12);
    // Holds at 40.1 m too: off the route but without speed or heading, the segment's bearing is
    // used, not the last 123.
    expect(snapped.bearing).toBeCloseTo(0, 9);
  });

  it('takes the earlier of two equally near segments', () => {
    const there = { latitude: 31.95, longitude: 35.92 };
    // Both segments start or end at `a`, equally near, but run in opposite directions, so the
    // bearing also shows which was taken.
    const snapped = snapPositionToRoute(east(a, 10), {}, [a, there, a], last);
    expect(snapped.segmentIndex).toBe(0);
    expect(snapped.bearing).toBeCloseTo(initialBearing(a, there), 9);
  });

  it('finds the segment the fix is nearest to', () => {
    const route = [a, b, c, { latitude: 31.97, longitude: 35.93 }];
    // Every route point is at least 800 m away, yet the last segment passes the fix: distances to
    // the points alone would not do.
    expect(snapPositionToRoute(east(c, 800), {}, route, last)).toMatchObject({ segmentIndex: 2, isOnRoute: true });
  });

  it('turns with the heading off the route when moving, and with the segment on it', () => {
    const moving = { speed: 5, heading: 270 };
    expect(snapPositionToRoute(east(onSegment, 100), moving, [a, b], last).bearing).toBe(270);
    expect(snapPositionToRoute(east(onSegment, 10), moving, [a, b], last).bearing).toBeCloseTo(0, 9);
  });

  it.each<[string, { speed?: number; heading?: number }, LatLng | null, number]>([
    ['the heading while moving', { speed: 0.6, heading: 45 }, null, 45],
    ['the last bearing at exactly 0.5 m/s', { speed: 0.5, heading: 45 }, null, 123],
    ['the last bearing without a heading', { speed: 3, heading: -1 }, null, 123],
    ['the step from the previous fix', {}, destinationPoint(a, 180, 50), 0],
    ['the last bearing after a step of 2 m or less', {}, destinationPoint(a, 180, 1.9), 123],
  ])('with fewer than two route points uses %s', (_name, motion, previousPosition, bearing) => {
    // One point makes no segment, so the position stays as it came and the index is 0.
    const snapped = snapPositionToRoute(a, motion, [b], { previousPosition, currentBearing: 123 });
    expect(snapped).toMatchObject({ position: a, segmentIndex: 0, isOnRoute: false });
    expect(snapped.bearing).toBeCloseTo(bearing, 6);
  });
});

describe('snapPositionToRoute against measuring every segment', () => {
  /** Every segment measured, the earlier of equally near ones kept. */
  const nearestByAll = (p: LatLng, route: readonly LatLng[]) => {
    let best = { distance: Number.POSITIVE_INFINITY, index: 0, point: route[0]! };
    for (let i = 0; i < route.length - 1; i++) {
      const point = closestPointOnSegment(p, route[i]!, route[i + 1]!);
      const distance = greatCircleDistanceMeters(p, point);
      // Strictly less, so a later segment at the same distance does not replace the earlier one.
      if (distance < best.distance) best = { distance, index: i, point };
    }
    return best;
  };
  /** A seeded generator, so a failure can be replayed. */
  const seeded = (seed: number) => () => {
    // The parameter itself holds the state between calls. Results stay below 1, so an index scaled
    // by the route's length stays in range.
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  const walk = (from: LatLng, count: number, step: number, bearingAt: (i: number) => number) => {
    const points = [from];
    for (let i = 1; i < count; i++) points.push(destinationPoint(points[i - 1]!, bearingAt(i), step));
    return points;
  };
  const amman = { latitude: 31.9539, longitude: 35.9106 };

  it.each<[string, LatLng[]]>([
    ['a winding road', walk(amman, 600, 5, (i) => 45 + 30 * Math.sin(i / 40))],
    ['a road along a parallel', walk(amman, 400, 5, () => 90)],
    ['a road that comes back beside itself', walk(amman, 400, 5, (i) => (i < 200 ? 0 : 180 + 1e-3 * i))],
    ['a loop with repeated points', [...walk(amman, 120, 8, (i) => 3 * i), amman, amman]],
    ['a road far north', walk({ latitude: 78.2, longitude: 15.6 }, 300, 20, (i) => 80 + 40 * Math.sin(i / 25))],
    [
      'a road across the date line',
      walk({ latitude: -16.7, longitude: 179.9 }, 300, 10, () => 95).map((point) => ({
        latitude: point.latitude,
        longitude: point.longitude > 180 ? point.longitude - 360 : point.longitude,
      })),
    ],
  ])('finds the same segment and point on %s', (_name, route) => {
    const random = seeded(route.length);
    for (let n = 0; n < 300; n++) {
      const near = route[Math.floor(random() * route.length)]!;
      // About four in five fixes fall within 60 m, on both sides of the 40 m limit; the others go
      // up to 3 km away.
      const fix = destinationPoint(near, random() * 360, random() < 0.8 ? random() * 60 : random() * 3_000);
      const expected = nearestByAll(fix, route);
      const snapped = snapPositionToRoute(fix, {}, route, last);
      expect(snapped.segmentIndex).toBe(expected.index);
      expect(snapped.isOnRoute).toBe(expected.distance <= 40);
      // Off the route the snapped position is the fix itself, so there is no segment point to
      // compare.
      if (snapped.isOnRoute) expect(snapped.position).toEqual(expected.point);
    }
  });

  it('measures a segment on the far side of the date line', () => {
    const west = [
      { latitude: 0, longitude: 179.99 },
      { latitude: 0.0001, longitude: 179.99 },
    ];
    const east = [
      { latitude: 0, longitude: -179.9999 },
      { latitude: 0.0001, longitude: -179.9999 },
    ];
    // The longitudes differ by 359.9998° as numbers but by 0.0002° on the ground, about 22 m,
    // which is within the limit.
    const snapped = snapPositionToRoute({ latitude: 0.00005, longitude: 179.9999 }, {}, [...west, ...east], last);
    expect(snapped).toMatchObject({ segmentIndex: 2, isOnRoute: true });
  });
});

// A quarter of the shorter turn is taken: from 350 to 10 is +20, so +5 gives 355. An exact half
// turn goes clockwise, 90 + 45 = 135.
it.each([
  [350, 10, 355],
  [10, 350, 5],
  [90, 270, 135],
  [0, 40, 10],
])('smoothing from %d towards %d gives %d', (previous, target, smoothed) => {
  expect(smoothBearing(previous, target)).toBeCloseTo(smoothed, 9);
});

describe('trimmedRoute', () => {
  const route = Array.from({ length: 10 }, (_, i) => ({ latitude: 31.95 + i / 1000, longitude: 35.91 }));

  it('keeps the route from the nearest segment on', () => {
    expect(trimmedRoute(route, 3)).toEqual(route.slice(3));
  });

  it.each([
    ['the first segment', route, 0],
    ['a route of two points', route.slice(0, 2), 0],
  ])('leaves the route as it is on %s', (_name, points, index) => {
    // `toBe` requires the same array, not an equal copy, when there is nothing to cut.
    expect(trimmedRoute(points, index)).toBe(points);
  });
});
