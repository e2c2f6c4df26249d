/*
 * Hands a block request to the chat repository, taking the captain id and the client id; the two
 * user ids go no further.
 */
import { UseCase } from '@/core/usecases/usecase';
import type { ChatRepository } from '../repositories/chat_repository';
import type { BlockUserParams } from './block_user_params';

export class BlockUserUseCase extends UseCase<void, BlockUserParams> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }

  override call(params: BlockUserParams) {
    return this.repository.blockUser(params.captainId, params.clientId);
  }
}
