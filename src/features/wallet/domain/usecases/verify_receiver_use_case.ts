import type { Failure } from '@/core/error/failures';
import { UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { ReceiverDataResponseEntity } from '../entities/receiver_data_response_entity';
import type { WalletRepository } from '../repositories/wallet_repository';

/** Transfers go between captains only, so the receiver is always looked up as one. */
export class VerifyReceiverUseCase extends UseCase<ReceiverDataResponseEntity, string> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  override call(phone: string): Promise<Result<Failure, ReceiverDataResponseEntity>> {
    return this.repository.verifyReceiver(phone, 'captain');
  }
}
