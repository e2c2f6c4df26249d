/*
 * Holds the locator tokens and the route of the notifications feature. Its imports from the
 * feature are type-only, so using a token loads none of the implementation code.
 */
import { Token } from '@/core/di/service_locator';
import type { NotificationsLocalDataSource } from './data/datasources/notifications_local_data_source';
import type { NotificationsRemoteDataSource } from './data/datasources/notifications_remote_data_source';
import type { NotificationsRepository } from './domain/repositories/notifications_repository';
import type { GetNotificationsUseCase } from './domain/usecases/get_notifications_use_case';
import type { SaveFcmTokenUseCase } from './domain/usecases/save_fcm_token_use_case';
import type { NotificationCubit } from './presentation/cubit/notification_cubit';

/**
 * Each token ties a name to a type, so what is built or looked up under it can be type-checked.
 * Only the cubit is marked `factory`, since it is the one with a life of its own per holder.
 */
export const NotificationsKeys = {
  NotificationsRemoteDataSource: new Token<NotificationsRemoteDataSource>('NotificationsRemoteDataSource'),
  NotificationsLocalDataSource: new Token<NotificationsLocalDataSource>('NotificationsLocalDataSource'),
  NotificationsRepository: new Token<NotificationsRepository>('NotificationsRepository'),
  GetNotificationsUseCase: new Token<GetNotificationsUseCase>('GetNotificationsUseCase'),
  SaveFcmTokenUseCase: new Token<SaveFcmTokenUseCase>('SaveFcmTokenUseCase'),
  NotificationCubit: new Token<NotificationCubit>('NotificationCubit', 'factory'),
};

export const NotificationsRoutes = { notifications: '/notifications' } as const;

/**
 * Adds this route to the router's own argument map by declaration merging, so the argument's type
 * is known there.
 */
declare module '@/core/router/route_map' {
  interface RouteArguments {
    /** The opener's holder, handed on so that its list is shown; without one the route makes its own. */
    '/notifications': NotificationCubit | undefined;
  }
}
