import type { LatLng } from './lat_lng';

/** The geolocation facility's sphere, so distances agree with the ones the platform reports. */
export const geolocationRadiusMeters = 6_378_137;
/** The mean earth radius the route figures and the follow camera use. */
export const meanEarthRadiusMeters = 6_371_000;

export const radians = (degrees: number): number => (degrees * Math.PI) / 180;
export const degrees = (radiansValue: number): number => (radiansValue * 180) / Math.PI;

function haversine(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  return (
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2
  );
}

/**
 * The distance between two points in metres, as geolocation reports it: zone checks, snapping to the route
 * and the trip's travelled distance.
 */
export function greatCircleDistanceMeters(from: LatLng, to: LatLng): number {
  const a = haversine(from, to);
  return 2 * geolocationRadiusMeters * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The haversine distance on the mean earth sphere, in kilometres: the straight line of a route estimate. */
export function haversineDistanceKm(from: LatLng, to: LatLng): number {
  return (2 * Math.asin(Math.sqrt(Math.min(1, haversine(from, to)))) * meanEarthRadiusMeters) / 1000;
}
