import type { LocationUpdateService } from '@/core/services/location_update_service';
import type { GeolocationAdapter, PositionFix, PositionWatch } from '@/platform/geolocation/geolocation';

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
    currentPosition: (highAccuracy, timeLimitMs) => oneFix(geolocation(), highAccuracy, timeLimitMs),
  };
}

function oneFix(geolocation: GeolocationAdapter, highAccuracy: boolean, timeLimitMs: number): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let watch: PositionWatch | undefined;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      watch?.stop();
      outcome();
    };
    const timer = setTimeout(
      () => finish(() => reject(new Error(`No position within ${timeLimitMs / 1000} s`))),
      timeLimitMs,
    );
    watch = geolocation.watchPosition(
      { highAccuracy, distanceFilterMeters: 0 },
      (fix) => finish(() => resolve(fix)),
      (error) => finish(() => reject(new Error(error.message))),
    );
    // A source that answers at once settles before its watch handle exists: stop that watch now.
    if (settled) watch.stop();
  });
}
