/*
 * Fetches the wallet's balance through the repository and only reads: the cached user is not
 * updated here.
 */
import type { Failure } from '@/core/error/failures';
import { type NoParams, UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { WalletBalanceEntity } from '../entities/wallet_balance_entity';
import type { WalletRepository } from '../repositories/wallet_repository';

export class GetWalletBalanceUseCase extends UseCase<WalletBalanceEntity, NoParams> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  /**
   * Returns the repository's promise as it is, so a failure reaches the caller unchanged.
   */
  override call(_params: NoParams): Promise<Result<Failure, WalletBalanceEntity>> {
    return this.repository.getWalletBalance();
  }
}
