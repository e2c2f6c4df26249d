/*
 * Table of the browser's implementations, one for each facility the app reaches through an
 * adapter. Its entries are factories rather than instances, so filling the table constructs no
 * adapter, and picking this set costs nothing until a factory is called. A factory makes a new
 * object on each call, so a caller that needs one shared adapter has to keep the one it got.
 */
import { WebAppLifecycle } from '@/platform/app_lifecycle/web_app_lifecycle';
import { WebGeolocation } from '@/platform/geolocation/web_geolocation';
import { WebVibration } from '@/platform/haptics/web_vibration';
import { WebImagePickerPlatform } from '@/platform/image_picker/web_image_picker';
import { WebLocalNotifications } from '@/platform/local_notifications/web_local_notifications';
import { WebLocationPermissions } from '@/platform/permissions/web_location_permissions';
import { WebSecureStorage } from '@/platform/secure_storage/web_secure_storage';
import { WebUrlLauncher } from '@/platform/url_launcher/web_url_launcher';
import type { PlatformAdapters } from './platform_adapters';

/** In a browser: its own facilities. A browser has no key store: local storage, in the clear (the README says so). */
export const webAdapters: PlatformAdapters = {
  secureStorage: () => new WebSecureStorage(),
  appLifecycle: () => new WebAppLifecycle(),
  vibration: () => new WebVibration(),
  localNotifications: () => new WebLocalNotifications(),
  locationPermissions: () => new WebLocationPermissions(),
  urlLauncher: () => new WebUrlLauncher(),
  geolocation: () => new WebGeolocation(),
  imagePicker: () => new WebImagePickerPlatform(),
};
