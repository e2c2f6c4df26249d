import { AppConfig } from '@/core/config/config';
import type { ServiceLocator } from '@/core/di/service_locator';
import { MapLayerComponent } from '@/core/widgets/map_layer_component';
import { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { CapacitorAppLifecycle } from '@/platform/app_lifecycle/capacitor_app_lifecycle';
import { WebAppLifecycle } from '@/platform/app_lifecycle/web_app_lifecycle';
import { AudioPlayer } from '@/platform/audio/audio_player';
import { WebAudioPlayer } from '@/platform/audio/web_audio_player';
import { Geocoder } from '@/platform/geocoding/geocoder';
import { WebGeocoder } from '@/platform/geocoding/web_geocoder';
import { CapacitorGeolocation } from '@/platform/geolocation/capacitor_geolocation';
import { GeolocationAdapter } from '@/platform/geolocation/geolocation';
import { WebGeolocation } from '@/platform/geolocation/web_geolocation';
import { CapacitorVibration } from '@/platform/haptics/capacitor_vibration';
import { Vibration } from '@/platform/haptics/vibration';
import { WebVibration } from '@/platform/haptics/web_vibration';
import { CapacitorImagePickerPlatform } from '@/platform/image_picker/capacitor_image_picker';
import { CapacitorNativeImagePicker } from '@/platform/image_picker/capacitor_native_image_picker';
import { ImagePickerPlatform } from '@/platform/image_picker/image_picker';
import { NativeImagePicker } from '@/platform/image_picker/native_image_picker';
import { WebImagePickerPlatform } from '@/platform/image_picker/web_image_picker';
import { CapacitorLocalNotifications } from '@/platform/local_notifications/capacitor_local_notifications';
import { FetchNotificationPicture } from '@/platform/local_notifications/fetch_notification_picture';
import { LocalNotifications } from '@/platform/local_notifications/local_notifications';
import { NotificationPicture } from '@/platform/local_notifications/notification_picture';
import { WebLocalNotifications } from '@/platform/local_notifications/web_local_notifications';
import { CanvasMarkerIconPainter } from '@/platform/map/canvas_marker_icon_painter';
import { MarkerIconPainter } from '@/platform/map/marker_icon_painter';
import { platformMapLayer } from '@/platform/map/platform_map_layer';
import { CapacitorFloatingBubbleChannel } from '@/platform/native/capacitor_floating_bubble_channel';
import { CapacitorIncomingOrderChannel } from '@/platform/native/capacitor_incoming_order_channel';
import { CapacitorOrderEventChannel } from '@/platform/native/capacitor_order_event_channel';
import { CapacitorTripServiceChannel } from '@/platform/native/capacitor_trip_service_channel';
import { FloatingBubbleChannel } from '@/platform/native/floating_bubble_channel';
import { IncomingOrderChannel } from '@/platform/native/incoming_order_channel';
import { isNativePlatform } from '@/platform/native/native_platform';
import { OrderEventChannel } from '@/platform/native/order_event_channel';
import { TripServiceChannel } from '@/platform/native/trip_service_channel';
import { CapacitorLocationPermissions } from '@/platform/permissions/capacitor_location_permissions';
import { LocationPermissions } from '@/platform/permissions/location_permissions';
import { WebLocationPermissions } from '@/platform/permissions/web_location_permissions';
import { CapacitorPreferences } from '@/platform/preferences/capacitor_preferences';
import { PreferencesStore } from '@/platform/preferences/preferences';
import { CapacitorPushMessaging } from '@/platform/push/capacitor_push_messaging';
import { PushMessaging } from '@/platform/push/push_messaging';
import { WebPushMessaging } from '@/platform/push/web_push_messaging';
import { RealtimeClient } from '@/platform/realtime/realtime_client';
import { WebRealtimeClient } from '@/platform/realtime/web_realtime_client';
import { CapacitorSecureStorage } from '@/platform/secure_storage/capacitor_secure_storage';
import { SecureStorage } from '@/platform/secure_storage/secure_storage';
import { WebSecureStorage } from '@/platform/secure_storage/web_secure_storage';
import { CapacitorUrlLauncher } from '@/platform/url_launcher/capacitor_url_launcher';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { WebUrlLauncher } from '@/platform/url_launcher/web_url_launcher';

/**
 * The one place that picks each platform facility's implementation: the plugins inside the app, the
 * browser's own elsewhere. The native channels are plugins either way: in a browser their web layer
 * answers as a phone without the native feature. It is the first start-up step, since localisation and
 * the preference store read the store before the locator is filled; nothing is built here. Tests put
 * fakes in place with `sl.override`.
 */
export function registerPlatformFacilities(sl: ServiceLocator): void {
  const native = isNativePlatform();

  // One preference store for the preferences, the saved order, the saved locale and the native side's copy.
  sl.registerLazySingleton(PreferencesStore, () => new CapacitorPreferences());
  // A browser has no key store: local storage, in the clear (the README says so).
  sl.registerLazySingleton(SecureStorage, () => (native ? new CapacitorSecureStorage() : new WebSecureStorage()));

  sl.registerLazySingleton(IncomingOrderChannel, () => new CapacitorIncomingOrderChannel());
  sl.registerLazySingleton(FloatingBubbleChannel, () => new CapacitorFloatingBubbleChannel());
  sl.registerLazySingleton(TripServiceChannel, () => new CapacitorTripServiceChannel());
  sl.registerLazySingleton(OrderEventChannel, () => new CapacitorOrderEventChannel());
  sl.registerLazySingleton(AppLifecycle, () => (native ? new CapacitorAppLifecycle() : new WebAppLifecycle()));
  sl.registerLazySingleton(AudioPlayer, () => new WebAudioPlayer());
  sl.registerLazySingleton(Vibration, () => (native ? new CapacitorVibration() : new WebVibration()));
  sl.registerLazySingleton(LocalNotifications, () =>
    native ? new CapacitorLocalNotifications() : new WebLocalNotifications(),
  );
  sl.registerLazySingleton(NotificationPicture, () => new FetchNotificationPicture());
  sl.registerLazySingleton(PushMessaging, () =>
    native ? new CapacitorPushMessaging(AppConfig.firebase) : new WebPushMessaging(AppConfig.firebase),
  );
  sl.registerLazySingleton(LocationPermissions, () =>
    native ? new CapacitorLocationPermissions() : new WebLocationPermissions(),
  );
  sl.registerLazySingleton(UrlLauncher, () => (native ? new CapacitorUrlLauncher() : new WebUrlLauncher()));
  sl.registerLazySingleton(GeolocationAdapter, () => (native ? new CapacitorGeolocation() : new WebGeolocation()));
  // No reverse geocoder is built for either side yet: positions go without an address.
  sl.registerLazySingleton(Geocoder, () => new WebGeocoder());
  sl.registerLazySingleton(ImagePickerPlatform, () =>
    native ? new CapacitorImagePickerPlatform() : new WebImagePickerPlatform(),
  );
  // The plugin chooses its own web layer, so one implementation serves both.
  sl.registerLazySingleton(NativeImagePicker, () => new CapacitorNativeImagePicker());
  sl.registerLazySingleton(RealtimeClient, () => new WebRealtimeClient());
  // The map library is fetched with the first screen that shows a map.
  sl.registerLazySingleton(MapLayerComponent, () => platformMapLayer(AppConfig.mapTiles));
  sl.registerLazySingleton(MarkerIconPainter, () => new CanvasMarkerIconPainter());
}
