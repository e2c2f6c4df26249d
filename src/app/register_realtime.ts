import { AppPreferences } from '@/core/cache/app_preferences';
import { AppConfig } from '@/core/config/config';
import { deviceCaptainPositionSource } from '@/core/cubit/pusher/captain_position_source';
import { PusherCubit, storedChatNames } from '@/core/cubit/pusher/pusher_cubit';
import { RealtimeOrderBuilder } from '@/core/cubit/pusher/realtime_order_builder';
import type { ServiceLocator } from '@/core/di/service_locator';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { BackgroundServiceManager } from '@/core/services/background_service_manager';
import { CaptainLocationUploader } from '@/core/services/captain_location_uploader';
import { LocationUpdateService } from '@/core/services/location_update_service';
import { PusherManager } from '@/core/services/pusher_manager';
import { storedRealtimeSession } from '@/core/services/realtime_session';
import { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { GeolocationAdapter } from '@/platform/geolocation/geolocation';
import { RealtimeClient } from '@/platform/realtime/realtime_client';
import { testSetting } from '@/platform/test_hooks/test_hooks';

/** The real-time client, the location loop and the app-wide real-time event states (offers built by the order side). */
export function registerRealtime(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    PusherManager,
    () =>
      new PusherManager({
        client: sl.get(RealtimeClient),
        session: storedRealtimeSession(sl.get(AppPreferences), sl.get(AppSecureStorage)),
        settings: {
          ...AppConfig.pusher,
          apiBaseUrl: AppConfig.apiBaseUrl,
          privateChannels: AppConfig.privateRealtimeChannels || testSetting('private_realtime_channels') === 'true',
        },
      }),
  );
  // Each of these is looked up when the loop first needs it: the uploader's feature loads later.
  sl.registerLazySingleton(
    LocationUpdateService,
    () =>
      new LocationUpdateService({
        geolocation: () => sl.get(GeolocationAdapter),
        preferences: () => sl.get(AppPreferences),
        uploader: () => sl.get(CaptainLocationUploader),
        lifecycle: () => sl.get(AppLifecycle),
        isTripServiceRunning: () => sl.get(BackgroundServiceManager).isRunning,
      }),
  );
  sl.registerLazySingleton(
    PusherCubit,
    () =>
      new PusherCubit({
        manager: sl.get(PusherManager),
        chatNames: storedChatNames(sl.get(AppPreferences)),
        positions: deviceCaptainPositionSource(sl.get(LocationUpdateService), () => sl.get(GeolocationAdapter)),
        orders: sl.get(RealtimeOrderBuilder),
        now: () => new Date(),
      }),
  );
}
