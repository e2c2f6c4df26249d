/*
 * Fetches the list of wallet-to-wallet transfers through the repository, adding no checks of its
 * own.
 */
import type { Failure } from '@/core/error/failures';
import { type NoParams, UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { WalletTransferListResponseEntity } from '../entities/wallet_transfer_list_response_entity';
import type { WalletRepository } from '../repositories/wallet_repository';

export class GetWalletTransfersUseCase extends UseCase<WalletTransferListResponseEntity, NoParams> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  /**
   * An ok result may still hold a list answer with status false, which is left to the caller to
   * notice.
   */
  override call(_params: NoParams): Promise<Result<Failure, WalletTransferListResponseEntity>> {
    return this.repository.getWalletTransfers();
  }
}
