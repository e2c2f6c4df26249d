/*
 * Describes the set of builders that the native and browser sides must both supply, so that
 * start-up can pick one whole set by platform. The imports are type-only and vanish when compiled,
 * so depending on this type loads no implementation. A facility added here fails type checking
 * until both sets have it.
 */
import type { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import type { GeolocationAdapter } from '@/platform/geolocation/geolocation';
import type { Vibration } from '@/platform/haptics/vibration';
import type { ImagePickerPlatform } from '@/platform/image_picker/image_picker';
import type { LocalNotifications } from '@/platform/local_notifications/local_notifications';
import type { LocationPermissions } from '@/platform/permissions/location_permissions';
import type { SecureStorage } from '@/platform/secure_storage/secure_storage';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';

/** The facilities whose implementation differs between the Android app (its plugins) and a browser. */
export type PlatformAdapters = {
  /**
   * The builders take no arguments because they are passed to `registerLazySingleton` as they are.
   */
  readonly secureStorage: () => SecureStorage;
  readonly appLifecycle: () => AppLifecycle;
  readonly vibration: () => Vibration;
  readonly localNotifications: () => LocalNotifications;
  readonly locationPermissions: () => LocationPermissions;
  readonly urlLauncher: () => UrlLauncher;
  readonly geolocation: () => GeolocationAdapter;
  readonly imagePicker: () => ImagePickerPlatform;
};
