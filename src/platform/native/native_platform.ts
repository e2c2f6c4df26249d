import { Capacitor } from '@capacitor/core';

/** True inside the Android app, false in a browser; the locator picks adapters by it. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
