/*
 * Forwards each call for a trip chat to the remote data source. The call goes into `guard` as a
 * closure, so it starts inside `guard`, where an error can become the failure that the base class
 * promises.
 */
import { guard } from '@/core/error/guard';
import { ChatRepository } from '../../domain/repositories/chat_repository';
import type { ChatRemoteDataSource } from '../datasources/chat_remote_data_source';

export class ChatRepositoryImpl extends ChatRepository {
  constructor(private readonly remote: ChatRemoteDataSource) {
    super();
  }

  override getMessages(bookingId: string) {
    return guard(() => this.remote.getMessages(bookingId));
  }

  override sendMessage(bookingId: string, captainId: string, clientId: string, body: string) {
    return guard(() => this.remote.sendMessage(bookingId, captainId, clientId, body));
  }

  override blockUser(captainId: string, clientId: string) {
    return guard(() => this.remote.blockUser(captainId, clientId));
  }
}
