/*
 * Fills the locator with the core services: stores, permissions, session expiry, networking and
 * the saved trip data. Registration only records builders, so entries may refer to ones registered
 * further down or elsewhere, as long as those exist by the first lookup. Entries that name a
 * feature module read its `loaded` code inside their builder, so that module must be fetched
 * before the entry is asked for. The HTTP clients report an expired session back to
 * `SessionExpiry`, which ends the session's work and shows sign-in.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { SavedOrderTokens } from '@/core/cache/saved_order_tokens';
import { AppConfig } from '@/core/config/config';
import { ThemeCubit } from '@/core/cubit/theme/theme_cubit';
import { FeatureModule } from '@/core/di/feature_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { TripRecord } from '@/core/domain/trip_record';
import { tr } from '@/core/localization/tr';
import { BareHttpClient } from '@/core/network/bare_http_client';
import { ConnectionChecker } from '@/core/network/connection_checker';
import { DioClientKey } from '@/core/network/dio_client_key';
import { LazyNetworkService } from '@/core/network/lazy_network_service';
import { NetworkInfo, NetworkInfoImpl } from '@/core/network/network_info';
import { NetworkService } from '@/core/network/network_service';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { ImagePickerService } from '@/core/services/image_picker_service';
import { PermissionManager } from '@/core/services/permission_manager';
import { RealtimeKeys } from '@/core/services/realtime_keys';
import { holdSnackBars, showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { AuthRoutes } from '@/features/auth/auth_keys';
import { ImagePickerPlatform } from '@/platform/image_picker/image_picker';
import { NativeImagePicker } from '@/platform/image_picker/native_image_picker';
import { realtimeModule, tripRecordModule } from './feature_modules';
import type { OpenedStores } from './opened_stores';
import { SessionExpiry } from './session_expiry';

/** The HTTP library and its clients, loaded with the first request. */
const httpStack = new FeatureModule('http', () => import('@/core/network/http_stack'));

/** The core services; the two stores are the ones start-up opened, so every class-wide instance is the locator's. */
export function registerCoreServices(sl: ServiceLocator, stores: OpenedStores): void {
  sl.registerLazySingleton(AppPreferences, () => stores.preferences);
  sl.registerLazySingleton(AppSecureStorage, () => stores.secureStorage);
  // A factory, unlike its neighbours: each lookup builds a new cubit with its own state over the
  // same preferences. Widgets that must see the same theme have to share one through a scope.
  sl.registerFactory(ThemeCubit, () => new ThemeCubit(sl.get(AppPreferences)));
  sl.registerLazySingleton(PermissionManager, () => new PermissionManager(sl.get(ImagePickerPlatform)));
  sl.registerLazySingleton(
    ImagePickerService,
    () => new ImagePickerService(sl.get(ImagePickerPlatform), sl.get(NativeImagePicker), sl.get(PermissionManager)),
  );
  // The expiry steps are passed in as callbacks, and the real-time services are looked up only
  // when a step runs, so building this object does not need the real-time module.
  sl.registerLazySingleton(
    SessionExpiry,
    () =>
      new SessionExpiry({
        secureStorage: sl.get(AppSecureStorage),
        preferences: sl.get(AppPreferences),
        // Before the real-time module is loaded neither the location loop nor a connection can have started.
        stopSessionWork: () => {
          if (realtimeModule.isLoaded) sl.get(RealtimeKeys.LocationUpdateService).stopLocationUpdates();
        },
        // The module check also keeps an expiry from asking for a manager whose builder code has
        // not been fetched.
        endRealtimeSession: async () => {
          if (realtimeModule.isLoaded) await sl.get(RealtimeKeys.PusherManager).endSession();
        },
        // The navigator is read once, so all the steps act on the same one; if none is mounted,
        // they are skipped and the promise still resolves. The push itself is not awaited, as the
        // wait is for the transition to settle. Closing the dialogs has to come after that wait,
        // or one opened during the fade would stay on top of sign-in.
        showSignIn: async () => {
          const navigator = GlobalOverlayService.instance.navigatorKey.current;
          void navigator?.pushNamedAndRemoveUntil(AuthRoutes.signIn);
          // The ended session's pages listen until their fade has run: their failures must not replace the reason.
          await navigator?.settled();
          // A dialog those pages opened while they faded (a failed request of the ended session) goes with them.
          navigator?.closeModals();
        },
        // The text is translated when it is shown, so it follows the language in use at that
        // moment.
        showReason: () => showModernSnackBar(tr('auth_failed'), SnackBarType.error),
        holdSnackBars,
      }),
  );
  // Both HTTP clients get this one callback. `SessionExpiry` is looked up when a session expires,
  // not when a client is built, and the caller does not wait for the expiry to finish.
  const onSessionExpired = () => void sl.get(SessionExpiry).expire();
  sl.registerLazySingleton(
    BareHttpClient,
    () => httpStack.loaded.createBareHttpClient(AppConfig.apiBaseUrl, onSessionExpired),
    httpStack,
  );
  // The second client shares the module with the bare one, so a single fetch serves both.
  sl.registerLazySingleton(
    DioClientKey,
    () => {
      const preferences = sl.get(AppPreferences);
      const secureStorage = sl.get(AppSecureStorage);
      return new httpStack.loaded.DioClient({
        // The language and token are passed as functions, so the client can read current values:
        // after a switch from `en` to `ar`, the next call returns `ar` without a new client.
        languageCode: () => preferences.getLanguageCode(),
        accessToken: () => secureStorage.getAccessToken(),
        onAccountBanned: (message) => GlobalOverlayService.instance.showAccountBannedOverlay(message),
        onSessionExpired,
      });
    },
    httpStack,
  );
  // No module is named here, so a repository can be given this service before the HTTP code has
  // been fetched.
  sl.registerLazySingleton(
    NetworkService,
    () =>
      new LazyNetworkService(async () => {
        // The load must finish before the two lookups below, because both of their builders read
        // `httpStack.loaded`.
        const { NetworkClient } = await httpStack.load();
        return new NetworkClient(sl.get(DioClientKey), sl.get(BareHttpClient));
      }),
  );
  sl.registerLazySingleton(ConnectionChecker, () => new ConnectionChecker());
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(sl.get(ConnectionChecker)));
  // The saved order, its fare sums and the trip's record are built by their own module.
  const trip = () => tripRecordModule.loaded.tripRecordBuilders;
  // `trip()` is called inside the builder on purpose: calling it during registration would read
  // the module before anything had loaded it. The locator is passed on so that the builder can
  // find its own dependencies.
  sl.registerLazySingleton(
    SavedOrderTokens.OrderPersistenceManager,
    () => trip().orderPersistenceManager(sl),
    tripRecordModule,
  );
  sl.registerLazySingleton(
    SavedOrderTokens.PriceCalculationService,
    () => trip().priceCalculationService(sl),
    tripRecordModule,
  );
  // `TripRecord` names the same module as the two entries above, so whichever is needed first
  // brings in the code for all three.
  sl.registerLazySingleton(TripRecord, () => trip().tripRecord(sl), tripRecordModule);
}
