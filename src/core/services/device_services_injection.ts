/*
 * Fills the service locator with factories, first for the device facilities and then for the
 * services built on them. Each entry is stored under the key that its users ask for, so they need
 * not name a concrete class. Dependencies are looked up with `sl.get` inside the factories, which
 * means they are resolved when a factory runs and not while this function registers it.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { AppConfig } from '@/core/config/config';
import type { ServiceLocator } from '@/core/di/service_locator';
import { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { CapacitorAppLifecycle } from '@/platform/app_lifecycle/capacitor_app_lifecycle';
import { WebAppLifecycle } from '@/platform/app_lifecycle/web_app_lifecycle';
import { AudioPlayer } from '@/platform/audio/audio_player';
import { WebAudioPlayer } from '@/platform/audio/web_audio_player';
import { CapacitorVibration } from '@/platform/haptics/capacitor_vibration';
import { Vibration } from '@/platform/haptics/vibration';
import { WebVibration } from '@/platform/haptics/web_vibration';
import { CapacitorLocalNotifications } from '@/platform/local_notifications/capacitor_local_notifications';
import { FetchNotificationPicture } from '@/platform/local_notifications/fetch_notification_picture';
import { LocalNotifications } from '@/platform/local_notifications/local_notifications';
import { NotificationPicture } from '@/platform/local_notifications/notification_picture';
import { WebLocalNotifications } from '@/platform/local_notifications/web_local_notifications';
import { CanvasMarkerIconPainter } from '@/platform/map/canvas_marker_icon_painter';
import { MapLayerComponent } from '@/platform/map/map_layer';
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
import { CapacitorPushMessaging } from '@/platform/push/capacitor_push_messaging';
import { PushMessaging } from '@/platform/push/push_messaging';
import { WebPushMessaging } from '@/platform/push/web_push_messaging';
import { CapacitorUrlLauncher } from '@/platform/url_launcher/capacitor_url_launcher';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { WebUrlLauncher } from '@/platform/url_launcher/web_url_launcher';
import { BackgroundServiceManager } from './background_service_manager';
import { FloatingBubbleManager } from './floating_bubble_manager';
import { IncomingOrderService } from './incoming_order_service';
import { NotificationService } from './notification_service';

/**
 * The device facilities and the services over them. The one place that picks each facility's
 * implementation: the plugins inside the app, the browser's own elsewhere. The native channels are
 * plugins either way: in a browser their web layer answers as a phone without the native feature.
 */
export function registerDeviceServices(sl: ServiceLocator): void {
  // Read once and captured by the factories below, so they all choose for the same platform even
  // when they run at different times.
  const native = isNativePlatform();

  sl.registerLazySingleton(IncomingOrderChannel, () => new CapacitorIncomingOrderChannel());
  sl.registerLazySingleton(FloatingBubbleChannel, () => new CapacitorFloatingBubbleChannel());
  sl.registerLazySingleton(TripServiceChannel, () => new CapacitorTripServiceChannel());
  sl.registerLazySingleton(OrderEventChannel, () => new CapacitorOrderEventChannel());
  sl.registerLazySingleton(AppLifecycle, () => (native ? new CapacitorAppLifecycle() : new WebAppLifecycle()));
  // There is no native branch here: a Capacitor app runs its pages in a web view, so the web
  // player serves both cases.
  sl.registerLazySingleton(AudioPlayer, () => new WebAudioPlayer());
  sl.registerLazySingleton(Vibration, () => (native ? new CapacitorVibration() : new WebVibration()));
  sl.registerLazySingleton(LocalNotifications, () =>
    native ? new CapacitorLocalNotifications() : new WebLocalNotifications(),
  );
  sl.registerLazySingleton(NotificationPicture, () => new FetchNotificationPicture());
  // Both variants get the same Firebase settings, so a change to `AppConfig.firebase` reaches the
  // app and the browser alike.
  sl.registerLazySingleton(PushMessaging, () =>
    native ? new CapacitorPushMessaging(AppConfig.firebase) : new WebPushMessaging(AppConfig.firebase),
  );
  sl.registerLazySingleton(LocationPermissions, () =>
    native ? new CapacitorLocationPermissions() : new WebLocationPermissions(),
  );
  sl.registerLazySingleton(UrlLauncher, () => (native ? new CapacitorUrlLauncher() : new WebUrlLauncher()));
  // The native flag is not passed on; `platformMapLayer` gets only the tile settings, and whatever
  // it returns becomes the registered value.
  sl.registerLazySingleton(MapLayerComponent, () => platformMapLayer(AppConfig.mapTiles));
  sl.registerLazySingleton(MarkerIconPainter, () => new CanvasMarkerIconPainter());

  // The order service and the bubble manager below ask for the same `FloatingBubbleChannel` key,
  // so both work through that one entry. A second channel built by hand here would bypass it.
  sl.registerLazySingleton(
    IncomingOrderService,
    () =>
      new IncomingOrderService(sl.get(IncomingOrderChannel), sl.get(FloatingBubbleChannel), AppPreferences.instance),
  );
  // Only the channel is given, so the bubble text falls back to the constructor's default,
  // `AppConfig.appTitle`.
  sl.registerLazySingleton(FloatingBubbleManager, () => new FloatingBubbleManager(sl.get(FloatingBubbleChannel)));
  // The running flag lives in the instance, so the app has to share one manager: a second one
  // would report false while the first has a service running.
  sl.registerLazySingleton(BackgroundServiceManager, () => new BackgroundServiceManager(sl.get(TripServiceChannel)));
  sl.registerLazySingleton(
    NotificationService,
    () =>
      new NotificationService({
        push: sl.get(PushMessaging),
        local: sl.get(LocalNotifications),
        picture: sl.get(NotificationPicture),
        // A function and not the service itself, so the order service is looked up when this is
        // called. Building the notification service therefore does not force the order service,
        // with its channels and preferences, to be built first.
        orders: () => IncomingOrderService.instance,
      }),
  );
}
