/*
 * Holds the list of one trip chat and emits it anew after a change. Changes to single messages go
 * through `MessageList`, while a load replaces the whole list. Failures end in `fail`, which
 * leaves the list as the latest state. Sends overlap with each other and with real-time messages,
 * so each step after an await starts from the current `messages` field and not from a copy taken
 * earlier.
 */
import { Cubit } from '@/core/cubit/cubit';
import { failureKey } from '@/core/error/failure_to_message';
import type { Failure } from '@/core/error/failures';
import { ChatMessage } from '../../domain/entities/chat_message';
import { BlockUserParams } from '../../domain/usecases/block_user_params';
import type { BlockUserUseCase } from '../../domain/usecases/block_user_use_case';
import type { GetMessagesUseCase } from '../../domain/usecases/get_messages_use_case';
import { SendMessageParams } from '../../domain/usecases/send_message_params';
import type { SendMessageUseCase } from '../../domain/usecases/send_message_use_case';
import {
  ChatError,
  ChatInitial,
  ChatLoading,
  ChatMessageSent,
  ChatMessagesLoaded,
  type ChatState,
  UserBlocked,
} from './chat_state';
import { MessageList } from './message_list';

/** One trip chat's messages: loading, optimistic sending, real-time merging and blocking the client. */
export class ChatCubit extends Cubit<ChatState> {
  /**
   * Replaced as a whole and not changed in place, because emitted states hold the same array.
   */
  private messages: readonly ChatMessage[] = [];

  constructor(
    private readonly getMessages: GetMessagesUseCase,
    private readonly sendMessageUseCase: SendMessageUseCase,
    private readonly blockUserUseCase: BlockUserUseCase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new ChatInitial());
  }

  async loadMessages(bookingId: string): Promise<void> {
    this.emit(new ChatLoading());
    const result = await this.getMessages.call(bookingId);
    if (!result.ok) {
      // The list from before the load is kept and shown again; after a failed first load it is
      // empty.
      this.fail(result.failure);
      return;
    }
    this.messages = result.value;
    this.emit(new ChatMessagesLoaded(this.messages));
  }

  async sendMessage(
    bookingId: string,
    captainId: string,
    userId: string,
    clientId: string,
    clientUserId: string,
    message: string,
  ): Promise<void> {
    const at = this.now();
    // A clock at 1000 ms gives the id "1000", which stands in until the server's id arrives. The
    // message counts as the captain's own and as unread.
    const local = new ChatMessage(String(at.getTime()), message, at, true, false);
    this.messages = MessageList.appended(this.messages, local);
    this.emit(new ChatMessagesLoaded(this.messages));
    const result = await this.sendMessageUseCase.call(
      new SendMessageParams(captainId, userId, clientId, clientUserId, bookingId, message),
    );
    if (!result.ok) {
      // Goes by identity, as two sends within one millisecond share an id.
      this.messages = MessageList.without(this.messages, local);
      this.fail(result.failure, message);
      return;
    }
    // With the stored id 55 not listed yet, the local message becomes 55 in its place; with 55
    // already there, the local one is dropped.
    this.messages = MessageList.settled(this.messages, local, result.value);
    this.emit(new ChatMessageSent(result.value));
    this.emit(new ChatMessagesLoaded(this.messages));
  }

  /** A message that arrived in real time: replaces the one with its id, else joins the end. */
  addMessageLocally(message: ChatMessage): void {
    this.messages = MessageList.merged(this.messages, message);
    this.emit(new ChatMessagesLoaded(this.messages));
  }

  async blockUser(captainId: string, userId: string, clientId: string, clientUserId: string): Promise<void> {
    const result = await this.blockUserUseCase.call(new BlockUserParams(clientId, clientUserId, captainId, userId));
    // No list follows a successful block, so `UserBlocked` stays the latest state.
    if (result.ok) this.emit(new UserBlocked());
    else this.fail(result.failure);
  }

  /**
   * The error, then the list again: the screen keeps showing it, and the same error a second time is still
   * a new state that reaches the screen.
   */
  private fail(failure: Failure, unsentText?: string): void {
    this.emit(new ChatError(failureKey(failure, 'chat'), unsentText));
    this.emit(new ChatMessagesLoaded(this.messages));
  }
}
