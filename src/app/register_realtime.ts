import { AppPreferences } from '@/core/cache/app_preferences';
import { deviceCaptainPositionSource } from '@/core/cubit/pusher/captain_position_source';
import { PusherCubit, storedChatNames } from '@/core/cubit/pusher/pusher_cubit';
import { RealtimeOrderBuilder } from '@/core/cubit/pusher/realtime_order_builder';
import type { ServiceLocator } from '@/core/di/service_locator';
import { LocationUpdateService } from '@/core/services/location_update_service';
import { PusherManager } from '@/core/services/pusher_manager';
import { GeolocationAdapter } from '@/platform/geolocation/geolocation';

/** The app-wide real-time event states; offers are built by the order side's reader. */
export function registerRealtime(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    PusherCubit,
    () =>
      new PusherCubit({
        manager: PusherManager.instance,
        chatNames: storedChatNames(sl.get(AppPreferences)),
        positions: deviceCaptainPositionSource(LocationUpdateService.instance, () => sl.get(GeolocationAdapter)),
        orders: sl.get(RealtimeOrderBuilder),
        now: () => new Date(),
      }),
  );
}
