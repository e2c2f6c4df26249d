/*
 * Answer that lists transfers; with none to show, data is an empty list, not undefined.
 */
import type { WalletTransferEntity } from './wallet_transfer_entity';

export class WalletTransferListResponseEntity {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: readonly WalletTransferEntity[],
  ) {}
}
