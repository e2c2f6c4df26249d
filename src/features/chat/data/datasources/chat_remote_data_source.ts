import type { ChatMessage } from '../../domain/entities/chat_message';

/** The trip chat's REST calls; errors are thrown. */
export abstract class ChatRemoteDataSource {
  /** The booking's messages in the server's order. */
  abstract getMessages(bookingId: string): Promise<readonly ChatMessage[]>;
  /** Posts one message; answers the stored form. */
  abstract sendMessage(bookingId: string, captainId: string, clientId: string, body: string): Promise<ChatMessage>;
  abstract blockUser(captainId: string, clientId: string): Promise<void>;
}
