import type { LocationUpdateService } from '@/core/services/location_update_service';
import type { GeolocationAdapter, PositionFix } from '@/platform/geolocation/geolocation';

/** Where the device's position for the distance to an assigned captain comes from. */
export type CaptainPositionSource = {
  /** The location loop's last fix, when there is one. */
  lastPosition: () => PositionFix | undefined;
  /** One fresh fix within `timeLimitMs`; rejects when none comes. */
  currentPosition: (highAccuracy: boolean, timeLimitMs: number) => Promise<PositionFix>;
};

/** The location loop's last fix, else one fix from the device's position source. */
export function deviceCaptainPositionSource(
  locationService: LocationUpdateService,
  geolocation: () => GeolocationAdapter,
): CaptainPositionSource {
  return {
    lastPosition: () => locationService.lastPosition,
    currentPosition: (highAccuracy, timeLimitMs) =>
      geolocation().getCurrentPosition({ highAccuracy, distanceFilterMeters: 0, timeLimitMs }),
  };
}
