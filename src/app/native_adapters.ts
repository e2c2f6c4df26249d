/*
 * Pairs each facility that differs by platform with a function that constructs its Capacitor
 * implementation. The plugin classes are imported statically here, so this module has to be
 * reached through a dynamic import; a static import from shared code would pull them into the
 * browser's bundle too. `registerPlatformFacilities` hands the functions to the locator.
 */
import { CapacitorAppLifecycle } from '@/platform/app_lifecycle/capacitor_app_lifecycle';
import { CapacitorGeolocation } from '@/platform/geolocation/capacitor_geolocation';
import { CapacitorVibration } from '@/platform/haptics/capacitor_vibration';
import { CapacitorImagePickerPlatform } from '@/platform/image_picker/capacitor_image_picker';
import { CapacitorLocalNotifications } from '@/platform/local_notifications/capacitor_local_notifications';
import { CapacitorLocationPermissions } from '@/platform/permissions/capacitor_location_permissions';
import { CapacitorSecureStorage } from '@/platform/secure_storage/capacitor_secure_storage';
import { CapacitorUrlLauncher } from '@/platform/url_launcher/capacitor_url_launcher';
import type { PlatformAdapters } from './platform_adapters';

/** Inside the Android app: the plugins. Fetched only there, so a browser never downloads them. */
export const nativeAdapters: PlatformAdapters = {
  // Entries are functions, so loading the module constructs no adapter; every call makes a new
  // one, and the locator's lazy singletons keep it to one instance.
  secureStorage: () => new CapacitorSecureStorage(),
  appLifecycle: () => new CapacitorAppLifecycle(),
  vibration: () => new CapacitorVibration(),
  localNotifications: () => new CapacitorLocalNotifications(),
  locationPermissions: () => new CapacitorLocationPermissions(),
  urlLauncher: () => new CapacitorUrlLauncher(),
  geolocation: () => new CapacitorGeolocation(),
  imagePicker: () => new CapacitorImagePickerPlatform(),
};
