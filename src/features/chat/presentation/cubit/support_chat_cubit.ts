/*
 * Runs the support chat on one `messages` list, which is emitted again after a change. Both ways
 * of loading emit the loading state themselves and then share `readMessages`, which emits none. A
 * send shows a local message first and then settles it against the server's answer or takes it
 * out. The list may change during an await, so later steps read the field again.
 */
import { Cubit } from '@/core/cubit/cubit';
import { failureKey } from '@/core/error/failure_to_message';
import type { Failure } from '@/core/error/failures';
import { ChatMessage } from '../../domain/entities/chat_message';
import type { SupportChatRepository } from '../../domain/repositories/support_chat_repository';
import { MessageList } from './message_list';
import {
  SupportChatError,
  SupportChatInitial,
  SupportChatLoading,
  SupportChatMessageSent,
  SupportChatMessagesLoaded,
  type SupportChatState,
} from './support_chat_state';

/** The captain's support conversation: finding or loading it, optimistic sending and real-time merging. */
export class SupportChatCubit extends Cubit<SupportChatState> {
  /**
   * Emitted states share this array, so it is replaced and not changed in place.
   */
  private messages: readonly ChatMessage[] = [];

  constructor(
    private readonly repository: SupportChatRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new SupportChatInitial());
  }

  /** Opens the captain's open conversation; without one the list is empty. */
  async loadActiveChat(): Promise<void> {
    this.emit(new SupportChatLoading());
    const found = await this.repository.getActiveChatId();
    if (!found.ok) {
      this.fail(found.failure);
      return;
    }
    // Having no conversation is a success, not a failure. The list is emptied, so messages loaded
    // earlier do not stay on show.
    if (found.value === undefined) {
      this.messages = [];
      this.emit(new SupportChatMessagesLoaded(this.messages));
      return;
    }
    await this.readMessages(found.value);
  }

  async loadMessages(chatId: string): Promise<void> {
    this.emit(new SupportChatLoading());
    await this.readMessages(chatId);
  }

  async sendMessage(text: string, supportId: string): Promise<void> {
    // Only the check trims: " help " is listed and handed to the repository with its spaces.
    if (text.trim() === '') return;
    const at = this.now();
    // The time in milliseconds serves as the id until the stored message replaces this one.
    const local = new ChatMessage(String(at.getTime()), text, at, true, false);
    this.messages = MessageList.appended(this.messages, local);
    this.emit(new SupportChatMessagesLoaded(this.messages));
    const result = await this.repository.sendMessage(text, supportId);
    if (!result.ok) {
      // Removes this very object, so another send with the same id stays listed.
      this.messages = MessageList.without(this.messages, local);
      this.fail(result.failure, text);
      return;
    }
    // Keeps the local message's position, unless a real-time copy with the stored id is listed
    // already; then the local one goes.
    this.messages = MessageList.settled(this.messages, local, result.value);
    this.emit(new SupportChatMessageSent(result.value));
    this.emit(new SupportChatMessagesLoaded(this.messages));
  }

  /**
   * A listed id is replaced where it stands, and a new id joins the end.
   */
  addMessageLocally(message: ChatMessage): void {
    this.messages = MessageList.merged(this.messages, message);
    this.emit(new SupportChatMessagesLoaded(this.messages));
  }

  /**
   * Emits no loading state, as its callers have done so. On failure the earlier list stays and is
   * shown again after the error.
   */
  private async readMessages(chatId: string): Promise<void> {
    const result = await this.repository.getMessages(chatId);
    if (!result.ok) {
      this.fail(result.failure);
      return;
    }
    this.messages = result.value;
    this.emit(new SupportChatMessagesLoaded(this.messages));
  }

  /** The error, then the list again, so the same error a second time still reaches the screen. */
  private fail(failure: Failure, unsentText?: string): void {
    this.emit(new SupportChatError(failureKey(failure, 'chat'), unsentText));
    this.emit(new SupportChatMessagesLoaded(this.messages));
  }
}
