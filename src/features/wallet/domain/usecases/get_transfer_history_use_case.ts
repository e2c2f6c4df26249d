/*
 * Passes the wallet's transaction history from the repository to the caller, with failures
 * unchanged.
 */
import type { Failure } from '@/core/error/failures';
import { type NoParams, UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { TransferEntity } from '../entities/transfer_entity';
import type { WalletRepository } from '../repositories/wallet_repository';

export class GetTransferHistoryUseCase extends UseCase<readonly TransferEntity[], NoParams> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  /**
   * The parameter is unused; it is there to fit the call signature that use cases share.
   */
  override call(_params: NoParams): Promise<Result<Failure, readonly TransferEntity[]>> {
    return this.repository.getTransferHistory();
  }
}
