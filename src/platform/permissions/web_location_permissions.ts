/*
 * Answers location permission questions through the browser's own interfaces. A check reads the
 * permission state; a request asks for a position, which makes the browser show its question, and
 * judges by the outcome.
 */
import { geolocationPermissionStatus, permissionOfState } from '@/platform/geolocation/geolocation_permission_status';
import { noticeUnavailable } from '@/platform/native/unavailable_notice';
import { type LocationPermission, LocationPermissions } from './location_permissions';

/** The browser's geolocation permission; a refusal there holds until the captain changes the site settings. */
export class WebLocationPermissions extends LocationPermissions {
  async checkPermission(): Promise<LocationPermission> {
    // "denied" leaves the question open to be asked, which fits a browser that cannot report the
    // state.
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
    return permissionOfState((await geolocationPermissionStatus(navigator.permissions)).state);
  }

  async requestPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unableToDetermine';
    // Only PERMISSION_DENIED counts as a refusal: a timeout after 30 seconds still resolves to
    // true. The unlimited `maximumAge` accepts a cached position, as the coordinates are not used.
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
