import type { ChatMessage } from '../../domain/entities/chat_message';

export class ChatInitial {
  readonly kind = 'ChatInitial';
}

export class ChatLoading {
  readonly kind = 'ChatLoading';
}

export class ChatMessagesLoaded {
  readonly kind = 'ChatMessagesLoaded';
  constructor(readonly messages: readonly ChatMessage[]) {}
}

/** The server stored a sent message; `message` is its stored form. */
export class ChatMessageSent {
  readonly kind = 'ChatMessageSent';
  constructor(readonly message: ChatMessage) {}
}

/** An operation failed; a failed send carries its text, so the screen can offer it again. */
export class ChatError {
  readonly kind = 'ChatError';
  constructor(
    readonly message: string,
    readonly unsentText?: string,
  ) {}
}

export class UserBlocked {
  readonly kind = 'UserBlocked';
}

export type ChatState = ChatInitial | ChatLoading | ChatMessagesLoaded | ChatMessageSent | ChatError | UserBlocked;
