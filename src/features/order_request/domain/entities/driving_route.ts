import type { LatLng } from '@/core/utils/lat_lng';

/** A route from the Directions service: its points in order and the texts it gives for its length and time. */
export class DrivingRoute {
  constructor(
    readonly points: readonly LatLng[],
    readonly distanceText: string,
    readonly etaText: string,
  ) {}
}
