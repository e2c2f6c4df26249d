/*
 * Pins the numeric behaviour of the map helpers and of the frame-driven animation. The geometry
 * cases call functions on literal points, and some measure one helper with another, so an error in
 * the distance or bearing formula can also fail the look-ahead case. The animation cases share
 * nothing with them: they drive the controller by hand through a fake frame clock, so no real time
 * passes.
 */
import { AnimationController, Curves } from './animation_controller';
import type { FrameClock } from './frame_clock';
import { destinationPoint, initialBearing, normalizeBearing, shortestTurn } from './great_circle_bearing';
import { greatCircleDistanceMeters, haversineDistanceKm } from './great_circle_distance';
import { latLng } from './lat_lng';
import { boundsOf, boundsOfTwo } from './lat_lng_bounds';
import { decodePolyline, encodePolyline, PolylineFormatError } from './polyline_codec';
import { closestPointOnSegment } from './segment_projection';

/**
 * A plain point that bypasses latLng, so expected values are not normalised by the code under
 * test.
 */
const p = (latitude: number, longitude: number) => ({ latitude, longitude });

// Latitude is held at the poles, while longitude wraps into -180 up to but not including 180: 190
// - 360 = -170, and 180 becomes -180.
describe('latLng', () => {
  it.each([
    [
      [95, 10],
      [90, 10],
    ],
    [
      [-91, 10],
      [-90, 10],
    ],
    [
      [0, 180],
      [0, -180],
    ],
    [
      [0, 190],
      [0, -170],
    ],
    [
      [0, -180],
      [0, -180],
    ],
    [
      [0, -540],
      [0, -180],
    ],
    [
      [31.9539, 35.9106],
      [31.9539, 35.9106],
    ],
  ])('normalises %j to %j', ([lat, lng], [wantLat, wantLng]) => {
    const point = latLng(lat!, lng!);
    expect(point.latitude).toBeCloseTo(wantLat!, 9);
    expect(point.longitude).toBeCloseTo(wantLng!, 9);
  });
});

describe('distances', () => {
  it('measures the route estimate on the 6,371 km sphere and the fixes on the geolocation one', () => {
    // One degree of arc is radius × π / 180, so 6,371 km gives 111.195 km; the other sphere's
    // figure is about 0.1% longer.
    const oneDegree = [p(0, 0), p(0, 1)] as const;
    expect(haversineDistanceKm(...oneDegree)).toBeCloseTo(111.195, 3);
    expect(greatCircleDistanceMeters(...oneDegree)).toBeCloseTo(111_319.49, 1);
  });
});

describe('bearings', () => {
  it.each([
    ['north', p(31, 35), p(32, 35), 0],
    ['east on the equator', p(0, 0), p(0, 1), 90],
    ['south', p(32, 35), p(31, 35), 180],
    ['west on the equator', p(0, 1), p(0, 0), 270],
  ])('the bearing %s', (_name, from, to, bearing) => {
    expect(initialBearing(from, to)).toBeCloseTo(bearing, 6);
  });

  it.each([
    [370, 10],
    [-10, 350],
    [720, 0],
  ])('normalises %d to %d', (bearing, normal) => expect(normalizeBearing(bearing)).toBe(normal));

  // Turns are signed: 10 to 350 is 340 forwards, so 20 backwards is shorter. An exact half turn
  // comes out as +180, not -180.
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, 180],
    [90, 270, 180],
  ])('turns from %d to %d by %d', (from, to, turn) => expect(shortestTurn(from, to)).toBe(turn));

  it('puts the look-ahead point 120 m along the bearing', () => {
    const from = p(31.9539, 35.9106);
    const ahead = destinationPoint(from, 45, 120);
    // Holds only while destinationPoint uses the same sphere as haversineDistanceKm; with the
    // larger one this would read about 119.87 m.
    expect(haversineDistanceKm(from, ahead) * 1000).toBeCloseTo(120, 6);
    expect(initialBearing(from, ahead)).toBeCloseTo(45, 4);
  });
});

describe('polyline codec', () => {
  it("decodes Google's documented example", () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      p(38.5, -120.2),
      p(40.7, -120.95),
      p(43.252, -126.453),
    ]);
  });

  it('decodes what it encodes', () => {
    // No value has more than five decimals, the codec's precision, so the round trip is exact. The
    // last point makes both deltas and both running totals negative.
    const route = [p(31.95393, 35.91061), p(31.95012, 35.9), p(-0.00001, -179.99999)];
    expect(decodePolyline(encodePolyline(route))).toEqual(route);
  });

  it('gives no points for an empty text', () => expect(decodePolyline('')).toEqual([]));

  // In order: the last character announces a continuation that never comes, a latitude has no
  // longitude after it, and a space lies below the alphabet.
  it.each(['_p~iF~ps|U_ulLnnqC_', '_p~iF', ' bad'])('refuses the broken polyline %j', (text) => {
    expect(() => decodePolyline(text)).toThrow(PolylineFormatError);
  });
});

describe('bounds', () => {
  it('spans the smallest and largest latitude and longitude', () => {
    // The south-west corner takes its latitude from the third point and its longitude from the
    // second, so a corner need not be an input point.
    expect(boundsOf([p(31.9, 35.9), p(32.1, 35.8), p(31.8, 36)])).toEqual({
      southWest: p(31.8, 35.8),
      northEast: p(32.1, 36),
    });
    expect(boundsOfTwo(p(32, 36), p(31, 35))).toEqual({ southWest: p(31, 35), northEast: p(32, 36) });
    expect(boundsOf([])).toBeUndefined();
  });
});

describe('closestPointOnSegment', () => {
  // The first three cases give t = 50/100, -50/100 and 150/100, the last two clamped to 0 and 1.
  // Equal ends have length zero and return early, before a division by zero.
  it.each([
    ['inside the segment', p(1, 5), p(0, 0), p(0, 10), p(0, 5)],
    ['before its start', p(1, -5), p(0, 0), p(0, 10), p(0, 0)],
    ['past its end', p(-1, 15), p(0, 0), p(0, 10), p(0, 10)],
    ['on a segment of one point', p(3, 3), p(1, 1), p(1, 1), p(1, 1)],
  ])('projects a point %s', (_name, point, a, b, want) => {
    expect(closestPointOnSegment(point, a, b)).toEqual(want);
  });
});

describe('AnimationController', () => {
  function manualClock() {
    let pending: ((time: number) => void) | undefined;
    const clock: FrameClock = {
      request: (callback) => {
        pending = callback;
        return 1;
      },
      cancel: () => {
        pending = undefined;
      },
    };
    return {
      clock,
      frame: (time: number) => {
        const callback = pending;
        // Cleared before the call, because the callback may request the next frame; clearing
        // afterwards would drop that request.
        pending = undefined;
        callback?.(time);
      },
    };
  }

  it('runs the curved value from 0 to 1 over its duration, then stops', () => {
    const { clock, frame } = manualClock();
    const values: number[] = [];
    const controller = new AnimationController(500, Curves.easeOut, (value) => values.push(value), clock);
    controller.forward();
    // The first frame sets the start, so 1250 is halfway and eases to 0.75. The run ends at 1500,
    // so 1750 finds nothing pending and adds no value.
    for (const time of [1000, 1250, 1500, 1750]) frame(time);
    expect(values).toEqual([0, 0.75, 1]);
    expect(controller.isAnimating).toBe(false);
  });

  it('starts again from 0 when restarted and does nothing once disposed', () => {
    const { clock, frame } = manualClock();
    const values: number[] = [];
    const controller = new AnimationController(100, Curves.linear, (value) => values.push(value), clock);
    controller.forward();
    frame(0);
    frame(50);
    // The frame at 60 becomes the new run's start and gives 0; continuing the old run would give
    // 0.6.
    controller.forward();
    frame(60);
    controller.dispose();
    controller.forward();
    frame(500);
    expect(values).toEqual([0, 0.5, 0]);
  });
});
