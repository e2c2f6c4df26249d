import { Capacitor } from '@capacitor/core';
import { CapacitorSecureStorage } from './capacitor_secure_storage';
import type { SecureStorage } from './secure_storage';
import { WebSecureStorage } from './web_secure_storage';

/** The one place that picks the secure store: the device key store on a phone, local storage in a browser. */
export function platformSecureStorage(): SecureStorage {
  return Capacitor.isNativePlatform() ? new CapacitorSecureStorage() : new WebSecureStorage();
}
