import type { LatLng } from './lat_lng';

export type LatLngBounds = { readonly southWest: LatLng; readonly northEast: LatLng };

/** The smallest box holding every point; none for no points. */
export function boundsOf(points: readonly LatLng[]): LatLngBounds | undefined {
  const first = points[0];
  if (!first) return undefined;
  let south = first.latitude;
  let north = first.latitude;
  let west = first.longitude;
  let east = first.longitude;
  for (const point of points) {
    south = Math.min(south, point.latitude);
    north = Math.max(north, point.latitude);
    west = Math.min(west, point.longitude);
    east = Math.max(east, point.longitude);
  }
  return { southWest: { latitude: south, longitude: west }, northEast: { latitude: north, longitude: east } };
}

/** The box of two positions: south-west the smaller of each, north-east the larger. */
export const boundsOfTwo = (a: LatLng, b: LatLng): LatLngBounds => boundsOf([a, b])!;
