/*
 * Gives the builders for the feature's tokens and the route to its screen. The builders ask the
 * locator for the layer below by token, so resolving the cubit pulls in the use cases, the
 * repository and the data sources. The route then decides whether the screen works on the opener's
 * cubit or on one from the factory.
 */
import { createElement } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import type { Builders } from '@/core/di/feature_module';
import { NetworkService } from '@/core/network/network_service';
import { fromFactory, lazyScreen, shared } from '@/core/router/route_bindings';
import type { FeatureRoutes } from '@/core/router/route_map';
import { PushMessaging } from '@/platform/push/push_messaging';
import { NotificationsLocalDataSourceImpl } from './data/datasources/notifications_local_data_source_impl';
import { NotificationsRemoteDataSourceImpl } from './data/datasources/notifications_remote_data_source_impl';
import { NotificationsRepositoryImpl } from './data/repositories/notifications_repository_impl';
import { GetNotificationsUseCase } from './domain/usecases/get_notifications_use_case';
import { SaveFcmTokenUseCase } from './domain/usecases/save_fcm_token_use_case';
import { NotificationsKeys, type NotificationsRoutes } from './notifications_keys';
import { NotificationCubit } from './presentation/cubit/notification_cubit';

/**
 * The screen's code is imported on demand, not together with this module.
 */
const NotificationsScreen = lazyScreen(() =>
  import('./presentation/screens/notifications_screen').then((module) => module.NotificationsScreen),
);

/** The push-messaging client itself is one of the platform facilities. */
export const builders: Builders<typeof NotificationsKeys> = {
  NotificationsRemoteDataSource: (sl) => new NotificationsRemoteDataSourceImpl(sl.get(NetworkService)),
  NotificationsLocalDataSource: (sl) => new NotificationsLocalDataSourceImpl(sl.get(AppPreferences)),
  NotificationsRepository: (sl) =>
    new NotificationsRepositoryImpl(sl.get(NotificationsKeys.NotificationsRemoteDataSource)),
  GetNotificationsUseCase: (sl) => new GetNotificationsUseCase(sl.get(NotificationsKeys.NotificationsRepository)),
  SaveFcmTokenUseCase: (sl) => new SaveFcmTokenUseCase(sl.get(NotificationsKeys.NotificationsRepository)),
  // The cubit gets the local source directly, since the repository covers only the remote one.
  NotificationCubit: (sl) =>
    new NotificationCubit(
      sl.get(NotificationsKeys.GetNotificationsUseCase),
      sl.get(NotificationsKeys.SaveFcmTokenUseCase),
      sl.get(NotificationsKeys.NotificationsLocalDataSource),
      sl.get(PushMessaging),
    ),
};

/**
 * The argument is checked at run time: an opener's cubit is shared, so the list it already holds
 * can be shown, and anything else, such as undefined, leads to a cubit from the factory.
 */
export const routes: FeatureRoutes<typeof NotificationsRoutes> = {
  '/notifications': (opener) => ({
    // createElement is used because a .ts file cannot hold JSX.
    page: () => createElement(NotificationsScreen),
    bindings: [
      opener instanceof NotificationCubit
        ? shared(NotificationsKeys.NotificationCubit, () => opener)
        : fromFactory(NotificationsKeys.NotificationCubit, NotificationsKeys.NotificationCubit),
    ],
  }),
};
