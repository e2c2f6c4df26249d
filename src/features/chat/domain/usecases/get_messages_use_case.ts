import { UseCase } from '@/core/usecases/usecase';
import type { ChatMessage } from '../entities/chat_message';
import type { ChatRepository } from '../repositories/chat_repository';

/** The messages of a booking's chat; the parameter is the booking id. */
export class GetMessagesUseCase extends UseCase<readonly ChatMessage[], string> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }

  override call(bookingId: string) {
    return this.repository.getMessages(bookingId);
  }
}
