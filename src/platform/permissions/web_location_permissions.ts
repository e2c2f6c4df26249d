import { noticeUnavailable } from '@/platform/native/unavailable_notice';
import { type LocationPermission, LocationPermissions } from './location_permissions';

/** The browser's geolocation permission; a refusal there holds until the captain changes the site settings. */
export class WebLocationPermissions extends LocationPermissions {
  async checkPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'whileInUse';
    return state === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unableToDetermine';
    const allowed = await new Promise<boolean>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== error.PERMISSION_DENIED),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
      );
    });
    return allowed ? 'whileInUse' : this.checkPermission();
  }

  async openAppSettings(): Promise<boolean> {
    noticeUnavailable('App settings', 'a browser keeps site permissions in its own settings');
    return false;
  }
}
