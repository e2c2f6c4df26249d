// @vitest-environment node
import { greatCircleDistanceMeters } from '@/core/utils/great_circle_distance';
import { decodePolyline } from '@/core/utils/polyline_codec';
import { useStandIn } from '../stand_in_harness';

/**
 * Carries no access token, because the route forbids one; a case below adds it to see the refusal.
 */
const headers = { accept: 'application/json', 'accept-language': 'en' };
/**
 * The coordinates are repeated in the end point checks below, so the two places must change
 * together.
 */
const query = 'origin=31.9539,35.9106&destination=31.9566,35.8617&mode=driving&departure_time=now&key=k';

describe('stand-in Directions service', () => {
  const stand = useStandIn();
  const directions = () => `${stand.base}/api/maps/api/directions/json`;

  it('answers a road-like route from the origin to the destination', async () => {
    const response = await fetch(`${directions()}?${query}`, { headers });
    const body = (await response.json()) as {
      status: string;
      routes: {
        legs: { distance: { text: string }; duration_in_traffic: { text: string } }[];
        overview_polyline: { points: string };
      }[];
    };
    expect(body.status).toBe('OK');
    const points = decodePolyline(body.routes[0]!.overview_polyline.points);
    // A bare straight line would have two points. Six blocks give 1 + 5 × 2 + 2 = 13.
    expect(points.length).toBeGreaterThan(2);
    // Allows 2 m because an encoded polyline rounds coordinates to five decimals, which moves a
    // point by up to about a metre.
    expect(greatCircleDistanceMeters(points[0]!, { latitude: 31.9539, longitude: 35.9106 })).toBeLessThan(2);
    expect(greatCircleDistanceMeters(points.at(-1)!, { latitude: 31.9566, longitude: 35.8617 })).toBeLessThan(2);
    expect(body.routes[0]!.legs[0]!.distance.text).toMatch(/^\d+\.\d km$/);
  });

  // Two and four minutes take different Arabic words, since the plural is used from 3 to 10, so
  // each row checks both durations.
  it.each([
    ['en', '1.0 km', '2 mins', '4 mins'],
    ['ar', '1.0 كم', '2 دقيقة', '4 دقائق'],
  ])(
    'writes the distance and the times in the language of Accept-Language %s',
    async (language, km, plain, traffic) => {
      // About 1 km due north: 2 minutes at the stand-in's 30 km/h, 2 more in traffic.
      const north = 'origin=31.9539,35.9106&destination=31.9629,35.9106&mode=driving&key=k';
      // The latitudes differ by 0.009 degrees, about 1.0 km. The longitudes are equal, so the
      // block route has no sideways legs and is as long as the straight line.
      const response = await fetch(`${directions()}?${north}`, {
        headers: { ...headers, 'accept-language': language },
      });
      const body = (await response.json()) as {
        routes: {
          legs: { distance: { text: string }; duration: { text: string }; duration_in_traffic: { text: string } }[];
        }[];
      };
      expect(body.routes[0]!.legs[0]).toMatchObject({
        distance: { text: km },
        duration: { text: plain },
        duration_in_traffic: { text: traffic },
      });
    },
  );

  // Each row changes one thing in a request that otherwise succeeds. The replace depends on
  // "&key=k" standing in the query exactly so.
  it.each([
    ['an access token', { ...headers, authorization: 'Bearer 1|secret' }, query, 422],
    ['no key', headers, query.replace('&key=k', ''), 422],
    ['no Accept-Language', { accept: 'application/json' }, query, 422],
  ])('refuses a request with %s', async (_name, requestHeaders, requestQuery, status) => {
    const response = await fetch(`${directions()}?${requestQuery}`, { headers: requestHeaders });
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty('message');
  });

  // "here" does not split into two numbers, so the origin is unreadable. The handler reports that
  // in the body's status field, with HTTP status 200 and no routes.
  it('answers INVALID_REQUEST for points it cannot read', async () => {
    const response = await fetch(`${directions()}?${query.replace('31.9539,35.9106', 'here')}`, { headers });
    expect(await response.json()).toMatchObject({ status: 'INVALID_REQUEST', routes: [] });
  });
});
