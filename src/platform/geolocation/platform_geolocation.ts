import { Capacitor } from '@capacitor/core';
import { CapacitorGeolocation } from './capacitor_geolocation';
import type { GeolocationAdapter } from './geolocation';
import { WebGeolocation } from './web_geolocation';

/** The one place that picks the position source: the plugin on a phone, the browser's own elsewhere. */
export function platformGeolocation(): GeolocationAdapter {
  return Capacitor.isNativePlatform() ? new CapacitorGeolocation() : new WebGeolocation();
}
