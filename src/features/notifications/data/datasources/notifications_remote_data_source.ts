/*
 * Contract for the server calls: failures reject the promise instead of returning a Result.
 */
import type { NotificationModel } from '../models/notification_model';

export abstract class NotificationsRemoteDataSource {
  abstract getUnreadNotifications(): Promise<NotificationModel[]>;
  abstract saveFcmToken(token: string): Promise<void>;
}
