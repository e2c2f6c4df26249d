import type { GeolocationAdapter, PositionFix, PositionWatch } from '@/platform/geolocation/geolocation';

function oneFix(geolocation: GeolocationAdapter): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let watch: PositionWatch | undefined;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      watch?.stop();
      outcome();
    };
    watch = geolocation.watchPosition(
      { highAccuracy: true, distanceFilterMeters: 0 },
      (fix) => finish(() => resolve(fix)),
      (error) => finish(() => reject(new Error(error.message))),
    );
    // A source that answers at once settles before its watch handle exists.
    if (settled) watch.stop();
  });
}

export const LocationHelper = {
  /**
   * One high-accuracy fix, after checking the location service and asking for the permission once. Fails
   * with a text error the trip screen shows as it is.
   */
  async determineCurrentLocation(geolocation: GeolocationAdapter): Promise<PositionFix> {
    const enabled = await geolocation.isLocationServiceEnabled();
    let permission = await geolocation.checkPermission();
    if (!enabled) throw new Error('Location services are disabled.');
    if (permission === 'denied') permission = await geolocation.requestPermission();
    if (permission === 'deniedForever') throw new Error('Location permissions are permanently denied.');
    return oneFix(geolocation);
  },
};
