/*
 * Makes the support chat's network calls: finding the open conversation, reading its messages and
 * sending one. The conversation id is looked up first and handed back to the caller, who passes it
 * in again to read; nothing is remembered between calls. Unlike the trip chat, sending takes the
 * captain and client ids from the stored identity and not from the caller.
 */
import { ApiEndpoints } from '@/core/constants/api_endpoints';
import type { NetworkService } from '@/core/network/network_service';
import type { ChatIdentity } from '../../domain/entities/chat_identity';
import type { ChatMessage } from '../../domain/entities/chat_message';
import { messageItems, openConversationId, sentMessage, supportConversationData } from '../models/chat_answers';
import { ChatMessageModel } from '../models/chat_message_model';
import { isMySupportMessage } from '../models/chat_sender';
import { SupportChatRemoteDataSource } from './support_chat_remote_data_source';

const jsonHeaders = { Accept: 'application/json' } as const;

export class SupportChatRemoteDataSourceImpl extends SupportChatRemoteDataSource {
  constructor(
    private readonly network: NetworkService,
    private readonly identity: ChatIdentity,
  ) {
    super();
  }

  override async getActiveChatId(): Promise<string | undefined> {
    return openConversationId(await this.network.get('support/showMySupportChat', { headers: jsonHeaders }));
  }

  override async getMessages(chatId: string): Promise<readonly ChatMessage[]> {
    const answer = await this.network.get(ApiEndpoints.showSupportChat(chatId), { headers: jsonHeaders });
    // Unwrapped in two steps: the support answer may keep its messages under "allmessages", and
    // whatever comes out is then read by the same list rules as the trip chat.
    return messageItems(supportConversationData(answer)).map((item) =>
      ChatMessageModel.fromJson(item, isMySupportMessage(item, this.identity)),
    );
  }

  override async sendMessage(body: string, supportId: string): Promise<ChatMessage> {
    // With no captain record at all the id is sent as empty text and the request still goes out.
    const captainId = this.identity.captainUserId() ?? this.identity.captainProfileId() ?? '';
    // Must follow the line above, whose result it falls back to: captain 3 without a client sends
    // 3 for both.
    const clientId = this.identity.clientUserId() ?? captainId;
    const answer = await this.network.post('support/chatStore', {
      body: { captain_id: captainId, client_id: clientId, body, typeReceiver: 'support', support_id: supportId },
      headers: jsonHeaders,
    });
    return sentMessage(answer, body);
  }
}
