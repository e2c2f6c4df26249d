/*
 * Passes the request for unread notifications on to the repository and returns its Result
 * unchanged. The parameter goes unused; it is there to fit the shared use-case signature.
 */
import type { Failure } from '@/core/error/failures';
import { type NoParams, UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { AppNotification } from '../entities/app_notification';
import type { NotificationsRepository } from '../repositories/notifications_repository';

export class GetNotificationsUseCase extends UseCase<readonly AppNotification[], NoParams> {
  constructor(private readonly repository: NotificationsRepository) {
    super();
  }

  override call(_params: NoParams): Promise<Result<Failure, readonly AppNotification[]>> {
    return this.repository.getUnreadNotifications();
  }
}
