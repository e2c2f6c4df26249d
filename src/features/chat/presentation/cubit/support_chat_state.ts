/*
 * Defines the states of the support chat. Each class has its own literal `kind`, so a check on it
 * narrows the union to that class and its fields.
 */
import type { ChatMessage } from '../../domain/entities/chat_message';

export class SupportChatInitial {
  readonly kind = 'SupportChatInitial';
}

export class SupportChatLoading {
  readonly kind = 'SupportChatLoading';
}

export class SupportChatMessagesLoaded {
  readonly kind = 'SupportChatMessagesLoaded';
  constructor(readonly messages: readonly ChatMessage[]) {}
}

/**
 * The server stored a sent message, given here in its stored form; the cubit emits the full list
 * right after it.
 */
export class SupportChatMessageSent {
  readonly kind = 'SupportChatMessageSent';
  constructor(readonly message: ChatMessage) {}
}

/** An operation failed; a failed send carries its text, so the screen can offer it again. */
export class SupportChatError {
  readonly kind = 'SupportChatError';
  constructor(
    readonly message: string,
    readonly unsentText?: string,
  ) {}
}

export type SupportChatState =
  SupportChatInitial | SupportChatLoading | SupportChatMessagesLoaded | SupportChatMessageSent | SupportChatError;
