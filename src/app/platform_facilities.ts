import { AppConfig } from '@/core/config/config';
import { FeatureModule } from '@/core/di/feature_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { MapLayerComponent } from '@/core/widgets/map_layer_component';
import { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { AudioPlayer } from '@/platform/audio/audio_player';
import { WebAudioPlayer } from '@/platform/audio/web_audio_player';
import { Geocoder } from '@/platform/geocoding/geocoder';
import { WebGeocoder } from '@/platform/geocoding/web_geocoder';
import { GeolocationAdapter } from '@/platform/geolocation/geolocation';
import { Vibration } from '@/platform/haptics/vibration';
import { CapacitorNativeImagePicker } from '@/platform/image_picker/capacitor_native_image_picker';
import { ImagePickerPlatform } from '@/platform/image_picker/image_picker';
import { NativeImagePicker } from '@/platform/image_picker/native_image_picker';
import { FetchNotificationPicture } from '@/platform/local_notifications/fetch_notification_picture';
import { LocalNotifications } from '@/platform/local_notifications/local_notifications';
import { NotificationPicture } from '@/platform/local_notifications/notification_picture';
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
import { NativeSide } from '@/platform/native/native_side';
import { OrderEventChannel } from '@/platform/native/order_event_channel';
import { TripServiceChannel } from '@/platform/native/trip_service_channel';
import { LocationPermissions } from '@/platform/permissions/location_permissions';
import { CapacitorPreferences } from '@/platform/preferences/capacitor_preferences';
import { PreferencesStore } from '@/platform/preferences/preferences';
import { CapacitorPushMessaging } from '@/platform/push/capacitor_push_messaging';
import { PushMessaging } from '@/platform/push/push_messaging';
import { WebPushMessaging } from '@/platform/push/web_push_messaging';
import { RealtimeClient } from '@/platform/realtime/realtime_client';
import { SecureStorage } from '@/platform/secure_storage/secure_storage';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { realtimeModule } from './feature_modules';
import type { PlatformAdapters } from './platform_adapters';
import { webAdapters } from './web_adapters';

const nativeAdapters = new FeatureModule('native_adapters', () => import('./native_adapters'));

/** Inside the app, fetches the plugins' adapters before anything is picked; a browser needs none of them. */
export async function loadPlatformAdapters(): Promise<void> {
  if (isNativePlatform()) await nativeAdapters.load();
}

/**
 * The one place that picks each platform facility's implementation: the plugins inside the app, the
 * browser's own elsewhere. The native channels are plugins either way: in a browser their web layer
 * answers as a phone without the native feature. It is the first start-up step, since localisation and
 * the preference store read the store before the locator is filled; nothing is built here. Inside the app
 * `loadPlatformAdapters` runs first. Tests put fakes in place with `sl.override`.
 */
export function registerPlatformFacilities(sl: ServiceLocator): void {
  const native = isNativePlatform();
  const adapters: PlatformAdapters = native ? nativeAdapters.loaded.nativeAdapters : webAdapters;

  // One preference store for the preferences, the saved order, the saved locale and the native side's copy.
  sl.registerLazySingleton(PreferencesStore, () => new CapacitorPreferences());
  sl.registerLazySingleton(SecureStorage, adapters.secureStorage);

  sl.registerLazySingleton(NativeSide, () => new NativeSide(native));
  sl.registerLazySingleton(IncomingOrderChannel, () => new CapacitorIncomingOrderChannel());
  sl.registerLazySingleton(FloatingBubbleChannel, () => new CapacitorFloatingBubbleChannel());
  sl.registerLazySingleton(TripServiceChannel, () => new CapacitorTripServiceChannel());
  sl.registerLazySingleton(OrderEventChannel, () => new CapacitorOrderEventChannel());
  sl.registerLazySingleton(AppLifecycle, adapters.appLifecycle);
  sl.registerLazySingleton(AudioPlayer, () => new WebAudioPlayer());
  sl.registerLazySingleton(Vibration, adapters.vibration);
  sl.registerLazySingleton(LocalNotifications, adapters.localNotifications);
  sl.registerLazySingleton(NotificationPicture, () => new FetchNotificationPicture());
  sl.registerLazySingleton(PushMessaging, () =>
    native ? new CapacitorPushMessaging(AppConfig.firebase) : new WebPushMessaging(AppConfig.firebase),
  );
  sl.registerLazySingleton(LocationPermissions, adapters.locationPermissions);
  sl.registerLazySingleton(UrlLauncher, adapters.urlLauncher);
  sl.registerLazySingleton(GeolocationAdapter, adapters.geolocation);
  // No reverse geocoder is built for either side yet: positions go without an address.
  sl.registerLazySingleton(Geocoder, () => new WebGeocoder());
  sl.registerLazySingleton(ImagePickerPlatform, adapters.imagePicker);
  // The plugin chooses its own web layer, so one implementation serves both.
  sl.registerLazySingleton(NativeImagePicker, () => new CapacitorNativeImagePicker());
  // pusher-js behind the client interface, fetched with the real-time module.
  sl.registerLazySingleton(
    RealtimeClient,
    () => realtimeModule.loaded.realtimeBuilders.realtimeClient(),
    realtimeModule,
  );
  // The map library is fetched with the first screen that shows a map.
  sl.registerLazySingleton(MapLayerComponent, () => platformMapLayer(AppConfig.mapTiles));
  sl.registerLazySingleton(MarkerIconPainter, () => new CanvasMarkerIconPainter());
}
