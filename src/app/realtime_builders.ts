/*
 * Constructs the real-time connection manager and the location update loop from services held in
 * the locator. The functions receive the locator as an argument, so loading this module looks
 * nothing up; the lookups happen when a builder runs or, for the location loop, later still. The
 * re-exported prefetch function travels in the same chunk as the client it belongs to.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { AppConfig } from '@/core/config/config';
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
import { WebRealtimeClient } from '@/platform/realtime/web_realtime_client';
import { testSetting } from '@/platform/test_hooks/test_hooks';

export { prefetchPusher } from '@/platform/realtime/web_realtime_client';

/** Builds the real-time client and the location loop; fetched with the first page that may use them. */
export const realtimeBuilders = {
  // The platform registrations call this for the locator's `RealtimeClient` entry.
  realtimeClient: (): RealtimeClient => new WebRealtimeClient(),
  // The client comes from the locator, not from the builder above, so an override or the shared
  // instance is used. `apiBaseUrl` and `privateChannels` follow the spread and therefore win over
  // keys of the same name in the Pusher settings. Private channels are on if the configuration
  // says so or the test setting is exactly the string `true`; a value such as `1` does not turn
  // them on.
  pusherManager: (sl: ServiceLocator): PusherManager =>
    new PusherManager({
      client: sl.get(RealtimeClient),
      session: storedRealtimeSession(sl.get(AppPreferences), sl.get(AppSecureStorage)),
      settings: {
        ...AppConfig.pusher,
        apiBaseUrl: AppConfig.apiBaseUrl,
        privateChannels: AppConfig.privateRealtimeChannels || testSetting('private_realtime_channels') === 'true',
      },
    }),
  // Each of these is looked up when the loop first needs it: the uploader's feature loads later.
  locationUpdateService: (sl: ServiceLocator): LocationUpdateService =>
    new LocationUpdateService({
      geolocation: () => sl.get(GeolocationAdapter),
      preferences: () => sl.get(AppPreferences),
      uploader: () => sl.get(CaptainLocationUploader),
      lifecycle: () => sl.get(AppLifecycle),
      // Reads the flag at each call, so the loop sees the service start or stop after it was
      // built.
      isTripServiceRunning: () => sl.get(BackgroundServiceManager).isRunning,
    }),
};
