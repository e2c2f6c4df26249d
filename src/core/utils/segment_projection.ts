import { type LatLng, latLng } from './lat_lng';

/**
 * The point of the segment a-b nearest to p, treating degrees as planar coordinates: good enough over the few
 * hundred metres of a route segment, and cheap enough to run for every segment at every fix.
 */
export function closestPointOnSegment(p: LatLng, a: LatLng, b: LatLng): LatLng {
  const dLat = b.latitude - a.latitude;
  const dLng = b.longitude - a.longitude;
  const lengthSquared = dLat * dLat + dLng * dLng;
  if (lengthSquared === 0) return a;
  const t = ((p.latitude - a.latitude) * dLat + (p.longitude - a.longitude) * dLng) / lengthSquared;
  const clamped = Math.min(1, Math.max(0, t));
  return latLng(a.latitude + clamped * dLat, a.longitude + clamped * dLng);
}
