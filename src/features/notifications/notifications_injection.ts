/*
 * Wires the notifications feature into the service locator, with classes as keys, from the data
 * sources up to the cubit. The builders run when something is first asked for, so the order of the
 * registrations does not matter, but NetworkService and PushMessaging must be registered by the
 * time the cubit is resolved.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkService } from '@/core/network/network_service';
import { PushMessaging } from '@/platform/push/push_messaging';
import { NotificationsLocalDataSource } from './data/datasources/notifications_local_data_source';
import { NotificationsLocalDataSourceImpl } from './data/datasources/notifications_local_data_source_impl';
import { NotificationsRemoteDataSource } from './data/datasources/notifications_remote_data_source';
import { NotificationsRemoteDataSourceImpl } from './data/datasources/notifications_remote_data_source_impl';
import { NotificationsRepositoryImpl } from './data/repositories/notifications_repository_impl';
import { NotificationsRepository } from './domain/repositories/notifications_repository';
import { GetNotificationsUseCase } from './domain/usecases/get_notifications_use_case';
import { SaveFcmTokenUseCase } from './domain/usecases/save_fcm_token_use_case';
import { NotificationCubit } from './presentation/cubit/notification_cubit';

/** The push-messaging client itself is registered with the device services. */
export function registerNotifications(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    NotificationsRemoteDataSource,
    () => new NotificationsRemoteDataSourceImpl(sl.get(NetworkService)),
  );
  // Takes the shared preferences instance directly, not from the locator.
  sl.registerLazySingleton(
    NotificationsLocalDataSource,
    () => new NotificationsLocalDataSourceImpl(AppPreferences.instance),
  );
  sl.registerLazySingleton(
    NotificationsRepository,
    () => new NotificationsRepositoryImpl(sl.get(NotificationsRemoteDataSource)),
  );
  sl.registerLazySingleton(GetNotificationsUseCase, () => new GetNotificationsUseCase(sl.get(NotificationsRepository)));
  sl.registerLazySingleton(SaveFcmTokenUseCase, () => new SaveFcmTokenUseCase(sl.get(NotificationsRepository)));
  // A factory, so each request gets a cubit of its own, which can be closed without ending another
  // screen's; the use cases and sources under it are shared.
  sl.registerFactory(
    NotificationCubit,
    () =>
      new NotificationCubit(
        sl.get(GetNotificationsUseCase),
        sl.get(SaveFcmTokenUseCase),
        sl.get(NotificationsLocalDataSource),
        sl.get(PushMessaging),
      ),
  );
}
