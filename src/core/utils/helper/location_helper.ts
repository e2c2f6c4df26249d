import type { GeolocationAdapter, PositionFix } from '@/platform/geolocation/geolocation';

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
    return geolocation.getCurrentPosition({ highAccuracy: true, distanceFilterMeters: 0 });
  },
};
