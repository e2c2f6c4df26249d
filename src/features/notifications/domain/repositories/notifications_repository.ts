/*
 * The domain's contract for notifications: failures come back as a Result to be checked, and lists
 * are read-only.
 */
import type { Failure } from '@/core/error/failures';
import type { Result } from '@/core/utils/result';
import type { AppNotification } from '../entities/app_notification';

export abstract class NotificationsRepository {
  abstract getUnreadNotifications(): Promise<Result<Failure, readonly AppNotification[]>>;
  abstract saveFcmToken(token: string): Promise<Result<Failure, void>>;
}
