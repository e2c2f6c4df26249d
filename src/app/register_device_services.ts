import { AppPreferences } from '@/core/cache/app_preferences';
import type { ServiceLocator } from '@/core/di/service_locator';
import { BackgroundServiceManager } from '@/core/services/background_service_manager';
import { FloatingBubbleManager } from '@/core/services/floating_bubble_manager';
import { IncomingOrderService } from '@/core/services/incoming_order_service';
import { NotificationService } from '@/core/services/notification_service';
import { LocalNotifications } from '@/platform/local_notifications/local_notifications';
import { NotificationPicture } from '@/platform/local_notifications/notification_picture';
import { FloatingBubbleChannel } from '@/platform/native/floating_bubble_channel';
import { IncomingOrderChannel } from '@/platform/native/incoming_order_channel';
import { TripServiceChannel } from '@/platform/native/trip_service_channel';
import { PushMessaging } from '@/platform/push/push_messaging';

/** The services over the device facilities (the facilities themselves are in platform_facilities.ts). */
export function registerDeviceServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    IncomingOrderService,
    () =>
      new IncomingOrderService(sl.get(IncomingOrderChannel), sl.get(FloatingBubbleChannel), AppPreferences.instance),
  );
  sl.registerLazySingleton(FloatingBubbleManager, () => new FloatingBubbleManager(sl.get(FloatingBubbleChannel)));
  sl.registerLazySingleton(BackgroundServiceManager, () => new BackgroundServiceManager(sl.get(TripServiceChannel)));
  sl.registerLazySingleton(
    NotificationService,
    () =>
      new NotificationService({
        push: sl.get(PushMessaging),
        local: sl.get(LocalNotifications),
        picture: sl.get(NotificationPicture),
        orders: () => IncomingOrderService.instance,
      }),
  );
}
