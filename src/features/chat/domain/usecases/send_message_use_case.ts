/*
 * Turns the send parameters into a repository call, booking id first. All four arguments are
 * strings, so the compiler does not notice two that change places.
 */
import { UseCase } from '@/core/usecases/usecase';
import type { ChatMessage } from '../entities/chat_message';
import type { ChatRepository } from '../repositories/chat_repository';
import type { SendMessageParams } from './send_message_params';

export class SendMessageUseCase extends UseCase<ChatMessage, SendMessageParams> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }

  override call(params: SendMessageParams) {
    return this.repository.sendMessage(params.bookingId, params.captainId, params.clientId, params.message);
  }
}
