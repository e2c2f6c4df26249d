import { AppPreferences } from '@/core/cache/app_preferences';
import { ThemeCubit } from '@/core/cubit/theme/theme_cubit';
import { FeatureModule } from '@/core/di/feature_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { BareHttpClient } from '@/core/network/bare_http_client';
import { ConnectionChecker } from '@/core/network/connection_checker';
import { DioClientKey } from '@/core/network/dio_client_key';
import { LazyNetworkService } from '@/core/network/lazy_network_service';
import { NetworkInfo, NetworkInfoImpl } from '@/core/network/network_info';
import { NetworkService } from '@/core/network/network_service';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { ImagePickerService } from '@/core/services/image_picker_service';
import { PermissionManager } from '@/core/services/permission_manager';
import { PriceCalculationService } from '@/core/services/price_calculation_service';

/** The HTTP library and its clients, loaded with the first request. */
const httpStack = new FeatureModule('http', () => import('@/core/network/http_stack'));

/** The core services; those with a class-wide instance hand out that same instance. */
export function registerCoreServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(AppPreferences, () => AppPreferences.instance);
  sl.registerLazySingleton(AppSecureStorage, () => AppSecureStorage.instance);
  sl.registerLazySingleton(PriceCalculationService, () => PriceCalculationService.instance);
  sl.registerFactory(ThemeCubit, () => new ThemeCubit(sl.get(AppPreferences)));
  sl.registerLazySingleton(PermissionManager, () => PermissionManager.instance);
  sl.registerLazySingleton(ImagePickerService, () => ImagePickerService.instance);
  sl.registerLazySingleton(BareHttpClient, () => httpStack.loaded.createBareHttpClient(), httpStack);
  sl.registerLazySingleton(DioClientKey, () => httpStack.loaded.DioClient.instance, httpStack);
  sl.registerLazySingleton(
    NetworkService,
    () =>
      new LazyNetworkService(async () => {
        const { NetworkClient } = await httpStack.load();
        return new NetworkClient(sl.get(DioClientKey), sl.get(BareHttpClient));
      }),
  );
  sl.registerLazySingleton(ConnectionChecker, () => new ConnectionChecker());
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(sl.get(ConnectionChecker)));
}
