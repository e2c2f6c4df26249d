/*
 * Fetches unread notifications and posts the push token through the network service. The answer is
 * checked from the outside in, body, list, element, and a wrong shape throws JsonShapeError, so
 * callers get the full list or an error, not part of a list.
 */
import type { NetworkService } from '@/core/network/network_service';
import { isJsonMap, isMissing, JsonShapeError } from '@/core/utils/json_readers';
import { NotificationModel } from '../models/notification_model';
import { NotificationsRemoteDataSource } from './notifications_remote_data_source';

export class NotificationsRemoteDataSourceImpl extends NotificationsRemoteDataSource {
  constructor(private readonly network: NetworkService) {
    super();
  }

  override async getUnreadNotifications(): Promise<NotificationModel[]> {
    const body = await this.network.get('unread-notifications');
    if (!isJsonMap(body)) throw new JsonShapeError('the notifications answer is not a map');
    const list = body.data;
    // This has to come before the array check, which would reject a missing `data`.
    if (isMissing(list)) return [];
    if (!Array.isArray(list)) throw new JsonShapeError('"data" of the notifications answer is not a list');
    return list.map((element) => {
      if (!isJsonMap(element)) throw new JsonShapeError('a notification is not a map');
      return NotificationModel.fromJson(element);
    });
  }

  override async saveFcmToken(token: string): Promise<void> {
    await this.network.post('save-fcm-token', { body: { fcm_token: token } });
  }
}
