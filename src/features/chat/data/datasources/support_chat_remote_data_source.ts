import type { ChatMessage } from '../../domain/entities/chat_message';

/** The support chat's REST calls; errors are thrown. */
export abstract class SupportChatRemoteDataSource {
  /** The captain's open conversation (the first of status 1), or undefined. */
  abstract getActiveChatId(): Promise<string | undefined>;
  abstract getMessages(chatId: string): Promise<readonly ChatMessage[]>;
  abstract sendMessage(body: string, supportId: string): Promise<ChatMessage>;
}
