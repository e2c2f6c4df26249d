import type { Failure } from '@/core/error/failures';
import type { Result } from '@/core/utils/result';
import type { ChatMessage } from '../entities/chat_message';

/** The messages of one booking's chat with its client; every error comes back as a failure. */
export abstract class ChatRepository {
  abstract getMessages(bookingId: string): Promise<Result<Failure, readonly ChatMessage[]>>;
  abstract sendMessage(
    bookingId: string,
    captainId: string,
    clientId: string,
    body: string,
  ): Promise<Result<Failure, ChatMessage>>;
  abstract blockUser(captainId: string, clientId: string): Promise<Result<Failure, void>>;
}
