import { initialBearing } from '@/core/utils/great_circle_bearing';
import {
  degrees,
  geolocationRadiusMeters,
  greatCircleDistanceMeters,
  radians,
} from '@/core/utils/great_circle_distance';
import type { LatLng } from '@/core/utils/lat_lng';
import { closestPointOnSegment } from '@/core/utils/segment_projection';

/** A fix this close to the route is drawn on it. */
export const onRouteMeters = 40;
/** Below this speed a phone's heading is noise. */
const headingSpeedMps = 0.5;
/** A move shorter than this says nothing about the direction. */
const bearingStepMeters = 2;

/** Speed (m/s) and heading (degrees) of a raw fix; either may be missing. */
export type FixMotion = { readonly speed?: number; readonly heading?: number };

export type SnappedPosition = {
  /** The fix, or the nearest route point when on the route. */
  readonly position: LatLng;
  readonly bearing: number;
  /** Index in the route of the first point of the nearest segment; 0 without a route. */
  readonly segmentIndex: number;
  readonly isOnRoute: boolean;
};

/** Slack on the search reach, far above the rounding of the distances it is compared with (and above zero for a best of 0 m). */
const reachSlack = 1e-9;

/**
 * How far (degrees of latitude, degrees of longitude) a segment's box may lie from `p` and still hold a point
 * within `meters` of it. A haversine distance is at least the latitude difference's arc; its longitude term is
 * at least the cosines of both latitudes (the farther one at most the arc away) times that of the longitude gap.
 */
function searchReach(p: LatLng, meters: number): { latitude: number; longitude: number } {
  const arc = (meters / geolocationRadiusMeters) * (1 + reachSlack) + reachSlack * 1e-3;
  const farCosine = Math.cos(radians(Math.abs(p.latitude)) + arc);
  const share = Math.sin(arc / 2) ** 2 / (Math.cos(radians(p.latitude)) * farCosine);
  const longitude = farCosine > 0 && share < 1 ? degrees(2 * Math.asin(Math.sqrt(share))) : Number.POSITIVE_INFINITY;
  return { latitude: degrees(arc), longitude };
}

const gap = (value: number, a: number, b: number): number =>
  Math.max(0, Math.min(a, b) - value, value - Math.max(a, b));

/** No point of the segment a-b can be within the reach of `p`. */
function beyondReach(p: LatLng, a: LatLng, b: LatLng, reach: { latitude: number; longitude: number }): boolean {
  if (gap(p.latitude, a.latitude, b.latitude) > reach.latitude) return true;
  const longitudeGap = gap(p.longitude, a.longitude, b.longitude);
  // Past half the globe the longitude term no longer grows with the gap.
  return longitudeGap > reach.longitude && longitudeGap + Math.abs(a.longitude - b.longitude) <= 180;
}

const usableHeading = (fix: FixMotion): number | undefined =>
  fix.speed !== undefined && fix.speed > headingSpeedMps && fix.heading !== undefined && fix.heading >= 0
    ? fix.heading
    : undefined;

/** The fix snapped to the nearest segment of the route, with the bearing to draw it with. */
export function snapPositionToRoute(
  p: LatLng,
  fix: FixMotion,
  route: readonly LatLng[],
  last: { readonly previousPosition: LatLng | null; readonly currentBearing: number },
): SnappedPosition {
  const heading = usableHeading(fix);
  if (route.length < 2) {
    let bearing = last.currentBearing;
    if (heading !== undefined) bearing = heading;
    else if (last.previousPosition && greatCircleDistanceMeters(last.previousPosition, p) > bearingStepMeters) {
      bearing = initialBearing(last.previousPosition, p);
    }
    return { position: p, bearing, segmentIndex: 0, isOnRoute: false };
  }
  let bestDistance = Number.POSITIVE_INFINITY;
  let bestPoint = route[0]!;
  let bestIndex = 0;
  let bestBearing = last.currentBearing;
  // The route starts at the last fix's segment, so the best one is found early and the far rest is not measured.
  let reach = { latitude: Number.POSITIVE_INFINITY, longitude: Number.POSITIVE_INFINITY };
  for (let i = 0; i < route.length - 1; i++) {
    const start = route[i]!;
    const end = route[i + 1]!;
    if (beyondReach(p, start, end, reach)) continue;
    const closest = closestPointOnSegment(p, start, end);
    const distance = greatCircleDistanceMeters(p, closest);
    // Strictly smaller: of equally near segments the earlier one wins.
    if (distance < bestDistance) {
      bestDistance = distance;
      bestPoint = closest;
      bestIndex = i;
      bestBearing = initialBearing(start, end);
      reach = searchReach(p, distance);
    }
  }
  const isOnRoute = bestDistance <= onRouteMeters;
  const bearing = !isOnRoute && heading !== undefined ? heading : bestBearing;
  return { position: isOnRoute ? bestPoint : p, bearing, segmentIndex: bestIndex, isOnRoute };
}

/** A quarter of the way from `previous` towards `target`, the short way round; in [0, 360). */
export function smoothBearing(previous: number, target: number): number {
  let difference = target - previous;
  if (difference > 180) difference -= 360;
  if (difference < -180) difference += 360;
  return (((previous + 0.25 * difference + 360) % 360) + 360) % 360;
}

/** The route from the nearest segment on; the same list when nothing was passed (or only the last segment is left). */
export function trimmedRoute(route: readonly LatLng[], segmentIndex: number): readonly LatLng[] {
  return segmentIndex > 0 && segmentIndex + 1 < route.length ? route.slice(segmentIndex) : route;
}
