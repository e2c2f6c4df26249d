/*
 * Tells the locator how to build the order, bubble, trip, notification, permission and lifecycle
 * services over the platform objects registered under their own tokens. Registering runs none of
 * the builders, so the calls here can stand in any order as long as a service's tokens are
 * registered by the time it is looked up. Most builders resolve their arguments at once, while a
 * few pass on a function that looks the service up later.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import type { ServiceLocator } from '@/core/di/service_locator';
import { AppLifecycleObserver } from '@/core/services/app_lifecycle_observer';
import { BackgroundServiceManager } from '@/core/services/background_service_manager';
import { FloatingBubbleManager } from '@/core/services/floating_bubble_manager';
import { IncomingOrderService } from '@/core/services/incoming_order_service';
import { NotificationHelper } from '@/core/services/notification_helper';
import { NotificationService } from '@/core/services/notification_service';
import { PermissionService } from '@/core/services/permission_service';
import { Logger } from '@/core/utils/helper/logger';
import { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { AudioPlayer } from '@/platform/audio/audio_player';
import { Vibration } from '@/platform/haptics/vibration';
import { LocalNotifications } from '@/platform/local_notifications/local_notifications';
import { NotificationPicture } from '@/platform/local_notifications/notification_picture';
import { FloatingBubbleChannel } from '@/platform/native/floating_bubble_channel';
import { IncomingOrderChannel } from '@/platform/native/incoming_order_channel';
import { TripServiceChannel } from '@/platform/native/trip_service_channel';
import { LocationPermissions } from '@/platform/permissions/location_permissions';
import { PushMessaging } from '@/platform/push/push_messaging';

/** The services over the device facilities (the facilities themselves are in platform_facilities.ts). */
export function registerDeviceServices(sl: ServiceLocator): void {
  // The bubble channel's token is also what FloatingBubbleManager is built from, so a change to
  // that registration reaches both services.
  sl.registerLazySingleton(
    IncomingOrderService,
    () => new IncomingOrderService(sl.get(IncomingOrderChannel), sl.get(FloatingBubbleChannel), sl.get(AppPreferences)),
  );
  sl.registerLazySingleton(FloatingBubbleManager, () => new FloatingBubbleManager(sl.get(FloatingBubbleChannel)));
  sl.registerLazySingleton(BackgroundServiceManager, () => new BackgroundServiceManager(sl.get(TripServiceChannel)));
  sl.registerLazySingleton(NotificationHelper, () => new NotificationHelper(sl.get(AudioPlayer), sl.get(Vibration)));
  sl.registerLazySingleton(
    NotificationService,
    () =>
      new NotificationService({
        push: sl.get(PushMessaging),
        local: sl.get(LocalNotifications),
        picture: sl.get(NotificationPicture),
        // Handed over as a function, unlike its neighbours: building the notification service does
        // not build the order service with it. The lookup happens when the function is called, so
        // the order service must be registered by then.
        orders: () => sl.get(IncomingOrderService),
        alerts: sl.get(NotificationHelper),
      }),
  );
  sl.registerLazySingleton(PermissionService, () => new PermissionService(sl.get(LocationPermissions)));
  // The root's observer: one per root, released by the root.
  sl.registerFactory(
    AppLifecycleObserver,
    () =>
      new AppLifecycleObserver(
        Logger,
        () => sl.get(AppLifecycle),
        () => sl.get(FloatingBubbleManager),
      ),
  );
}
