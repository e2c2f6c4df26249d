/*
 * Forwards the support chat calls to the remote data source, each as a closure run under `guard`.
 * An undefined chat id is a success here and means that no conversation is open.
 */
import { guard } from '@/core/error/guard';
import { SupportChatRepository } from '../../domain/repositories/support_chat_repository';
import type { SupportChatRemoteDataSource } from '../datasources/support_chat_remote_data_source';

export class SupportChatRepositoryImpl extends SupportChatRepository {
  constructor(private readonly remote: SupportChatRemoteDataSource) {
    super();
  }

  override getActiveChatId() {
    return guard(() => this.remote.getActiveChatId());
  }

  override getMessages(chatId: string) {
    return guard(() => this.remote.getMessages(chatId));
  }

  override sendMessage(body: string, supportId: string) {
    return guard(() => this.remote.sendMessage(body, supportId));
  }
}
