import { AppPreferences } from '@/core/cache/app_preferences';
import { ThemeCubit } from '@/core/cubit/theme/theme_cubit';
import type { ServiceLocator } from '@/core/di/service_locator';
import { BareHttpClient, createBareHttpClient } from '@/core/network/bare_http_client';
import { ConnectionChecker } from '@/core/network/connection_checker';
import { DioClient } from '@/core/network/dio_client';
import { NetworkClient } from '@/core/network/network_client';
import { NetworkInfo, NetworkInfoImpl } from '@/core/network/network_info';
import { NetworkService } from '@/core/network/network_service';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { ImagePickerService } from '@/core/services/image_picker_service';
import { PermissionManager } from '@/core/services/permission_manager';
import { PriceCalculationService } from '@/core/services/price_calculation_service';

/** The core services; those with a class-wide instance hand out that same instance. */
export function registerCoreServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(AppPreferences, () => AppPreferences.instance);
  sl.registerLazySingleton(AppSecureStorage, () => AppSecureStorage.instance);
  sl.registerLazySingleton(PriceCalculationService, () => PriceCalculationService.instance);
  sl.registerFactory(ThemeCubit, () => new ThemeCubit(sl.get(AppPreferences)));
  sl.registerLazySingleton(PermissionManager, () => PermissionManager.instance);
  sl.registerLazySingleton(ImagePickerService, () => ImagePickerService.instance);
  sl.registerLazySingleton(BareHttpClient, createBareHttpClient);
  sl.registerLazySingleton(DioClient, () => DioClient.instance);
  sl.registerLazySingleton(NetworkService, () => {
    const dioClient = sl.get(DioClient);
    return new NetworkClient(dioClient, sl.get(BareHttpClient));
  });
  sl.registerLazySingleton(ConnectionChecker, () => new ConnectionChecker());
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(sl.get(ConnectionChecker)));
}
