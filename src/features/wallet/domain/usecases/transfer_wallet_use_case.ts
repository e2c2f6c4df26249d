/*
 * Checks a transfer request and passes it on only when it names a receiver and a positive amount.
 */
import { type Failure, ValidationFailure } from '@/core/error/failures';
import { UseCase } from '@/core/usecases/usecase';
import { failure, type Result } from '@/core/utils/result';
import type { TransferRequestEntity } from '../entities/transfer_request_entity';
import type { TransferResponseEntity } from '../entities/transfer_response_entity';
import type { WalletRepository } from '../repositories/wallet_repository';

/**
 * Trims just as the request model does, so a value that counts as given here is also one the model
 * can send.
 */
const given = (value: string | undefined): boolean => value !== undefined && value.trim() !== '';

export class TransferWalletUseCase extends UseCase<TransferResponseEntity, TransferRequestEntity> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  override async call(request: TransferRequestEntity): Promise<Result<Failure, TransferResponseEntity>> {
    // A blank receiver would reach the back end as no receiver at all.
    if (!given(request.code) && !given(request.email) && !given(request.phone)) {
      // The receiver is checked first, so a request lacking both receiver and amount gets this
      // message.
      return failure(new ValidationFailure('Please provide code, email, or phone'));
    }
    // Written as a negated comparison because NaN > 0 is false, so NaN is refused too; amount <= 0
    // would let it through.
    if (!(request.amount > 0)) return failure(new ValidationFailure('Amount must be greater than zero'));
    return this.repository.transferWallet(request);
  }
}
