/*
 * Wraps the remote source's calls in `guard`, so callers receive a Result for a failed request or
 * a malformed answer and need no try/catch of their own. The local token cache is not used here;
 * whoever syncs the token reads and writes it separately.
 */
import type { Failure } from '@/core/error/failures';
import { guard } from '@/core/error/guard';
import type { Result } from '@/core/utils/result';
import type { AppNotification } from '../../domain/entities/app_notification';
import { NotificationsRepository } from '../../domain/repositories/notifications_repository';
import type { NotificationsRemoteDataSource } from '../datasources/notifications_remote_data_source';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(private readonly remote: NotificationsRemoteDataSource) {
    super();
  }

  override getUnreadNotifications(): Promise<Result<Failure, readonly AppNotification[]>> {
    return guard(() => this.remote.getUnreadNotifications());
  }

  override saveFcmToken(token: string): Promise<Result<Failure, void>> {
    return guard(async () => {
      await this.remote.saveFcmToken(token);
    });
  }
}
