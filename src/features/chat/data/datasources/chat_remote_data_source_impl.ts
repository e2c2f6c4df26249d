/*
 * Makes the trip chat's three network calls and turns the answers into chat messages. A read
 * unwraps the answer to a list of maps, works out each sender, decides whether the message is the
 * captain's, and only then builds the model. The identity is used for reading alone: sending and
 * blocking take the captain and client ids from the caller. Nothing is caught here, so a failed
 * request or a malformed item reaches the caller as a rejection.
 */
import { ApiEndpoints } from '@/core/constants/api_endpoints';
import type { NetworkService } from '@/core/network/network_service';
import { Logger } from '@/core/utils/helper/logger';
import type { ChatIdentity } from '../../domain/entities/chat_identity';
import type { ChatMessage } from '../../domain/entities/chat_message';
import { answerData, messageItems, sentMessage } from '../models/chat_answers';
import { ChatMessageModel } from '../models/chat_message_model';
import { isMyTripMessage, senderId } from '../models/chat_sender';
import { ChatRemoteDataSource } from './chat_remote_data_source';

const jsonHeaders = { Accept: 'application/json' } as const;

export class ChatRemoteDataSourceImpl extends ChatRemoteDataSource {
  constructor(
    private readonly network: NetworkService,
    private readonly identity: ChatIdentity,
  ) {
    super();
  }

  override async getMessages(bookingId: string): Promise<readonly ChatMessage[]> {
    const answer = await this.network.get(ApiEndpoints.getChatMessages(bookingId), { headers: jsonHeaders });
    return messageItems(answerData(answer)).map((item) => {
      // Worked out once and passed on, so the decision and the log line speak of the same id. A
      // message's own "sender_id" is not considered here, unlike for real-time events.
      const sender = senderId(item);
      const isMe = isMyTripMessage(item, this.identity, sender);
      Logger.debug(`isMe ${isMe}, currentUserId ${this.identity.currentUserId()}, senderId ${sender}`);
      return ChatMessageModel.fromJson(item, isMe);
    });
  }

  override async sendMessage(bookingId: string, captainId: string, clientId: string, body: string) {
    const answer = await this.network.post('chatStore', {
      body: { captain_id: captainId, client_id: clientId, booking_id: bookingId, body, typeSender: 'captain' },
      headers: jsonHeaders,
    });
    // The sent text goes along as a fallback for a reply that doesn't repeat it.
    return sentMessage(answer, body);
  }

  override async blockUser(captainId: string, clientId: string): Promise<void> {
    // Any success status counts; the answer says nothing the app needs.
    await this.network.post('clientCaptainBlock', {
      body: { captain_id: captainId, client_id: clientId, type: 'client', reason: 'blocked by captain via app' },
      headers: jsonHeaders,
    });
  }
}
