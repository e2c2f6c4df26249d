import { ExceptionHandler } from '@/core/error/exception_handler';
import type { Failure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/utils/result';
import type { AppNotification } from '../../domain/entities/app_notification';
import { NotificationsRepository } from '../../domain/repositories/notifications_repository';
import type { NotificationsRemoteDataSource } from '../datasources/notifications_remote_data_source';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(private readonly remote: NotificationsRemoteDataSource) {
    super();
  }

  override async getUnreadNotifications(): Promise<Result<Failure, readonly AppNotification[]>> {
    try {
      return success(await this.remote.getUnreadNotifications());
    } catch (error) {
      return failure(ExceptionHandler.handleException(error));
    }
  }

  override async saveFcmToken(token: string): Promise<Result<Failure, void>> {
    try {
      await this.remote.saveFcmToken(token);
      return success(undefined);
    } catch (error) {
      return failure(ExceptionHandler.handleException(error));
    }
  }
}
