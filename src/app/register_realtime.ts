import { AppPreferences } from '@/core/cache/app_preferences';
import { deviceCaptainPositionSource } from '@/core/cubit/pusher/captain_position_source';
import { PusherCubit, storedChatNames } from '@/core/cubit/pusher/pusher_cubit';
import { RealtimeOrderBuilder } from '@/core/cubit/pusher/realtime_order_builder';
import type { ServiceLocator } from '@/core/di/service_locator';
import { RealtimeKeys } from '@/core/services/realtime_keys';
import { GeolocationAdapter } from '@/platform/geolocation/geolocation';
import { realtimeModule } from './feature_modules';

/**
 * The real-time client, the location loop and the app-wide real-time event states (offers built by the
 * order side). The first two are built by the real-time module, which every page after the first screens
 * loads; the holder needs it too.
 */
export function registerRealtime(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    RealtimeKeys.PusherManager,
    () => realtimeModule.loaded.realtimeBuilders.pusherManager(sl),
    realtimeModule,
  );
  sl.registerLazySingleton(
    RealtimeKeys.LocationUpdateService,
    () => realtimeModule.loaded.realtimeBuilders.locationUpdateService(sl),
    realtimeModule,
  );
  sl.registerLazySingleton(
    PusherCubit,
    () =>
      new PusherCubit({
        manager: sl.get(RealtimeKeys.PusherManager),
        chatNames: storedChatNames(sl.get(AppPreferences)),
        positions: deviceCaptainPositionSource(sl.get(RealtimeKeys.LocationUpdateService), () =>
          sl.get(GeolocationAdapter),
        ),
        orders: sl.get(RealtimeOrderBuilder),
        now: () => new Date(),
      }),
    realtimeModule,
  );
}
