import type { Failure } from '@/core/error/failures';
import type { Result } from '@/core/utils/result';
import type { ChatMessage } from '../entities/chat_message';

/** The captain's conversation with support; every error comes back as a failure. */
export abstract class SupportChatRepository {
  /** The id of the open conversation, or undefined when there is none. */
  abstract getActiveChatId(): Promise<Result<Failure, string | undefined>>;
  abstract getMessages(chatId: string): Promise<Result<Failure, readonly ChatMessage[]>>;
  abstract sendMessage(body: string, supportId: string): Promise<Result<Failure, ChatMessage>>;
}
