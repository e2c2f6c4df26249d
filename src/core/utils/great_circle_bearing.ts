import { degrees, meanEarthRadiusMeters, radians } from './great_circle_distance';
import { type LatLng, latLng } from './lat_lng';

/** Any angle in degrees as a bearing in [0, 360). */
export const normalizeBearing = (bearing: number): number => ((bearing % 360) + 360) % 360;

/** The initial great-circle bearing from one point to another, in [0, 360). */
export function initialBearing(from: LatLng, to: LatLng): number {
  const lat1 = radians(from.latitude);
  const lat2 = radians(to.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const y = Math.sin(dLng) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLng);
  return (degrees(Math.atan2(y, x)) + 360) % 360;
}

/** The point `meters` from `from` along `bearing` on the mean earth sphere. */
export function destinationPoint(from: LatLng, bearing: number, meters: number): LatLng {
  const delta = meters / meanEarthRadiusMeters;
  const theta = radians(bearing);
  const lat1 = radians(from.latitude);
  const lng1 = radians(from.longitude);
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(delta) + Math.cos(lat1) * Math.sin(delta) * Math.cos(theta));
  const lng2 =
    lng1 +
    Math.atan2(Math.sin(theta) * Math.sin(delta) * Math.cos(lat1), Math.cos(delta) - Math.sin(lat1) * Math.sin(lat2));
  return latLng(degrees(lat2), degrees(lng2));
}

/** The signed turn from one angle to another, the short way round (at most one correction each way). */
export function shortestTurn(from: number, to: number): number {
  let delta = to - from;
  if (delta > 180) delta -= 360;
  if (delta < -180) delta += 360;
  return delta;
}

/** How far ahead of the car the follow camera looks: the home map and the trip map differ. */
export const LookAhead = { homeMeters: 80, tripMeters: 120 } as const;
