/*
 * Answer to a transfer; data may be undefined whatever the status.
 */
import type { TransferEntity } from './transfer_entity';

export class TransferResponseEntity {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: TransferEntity | undefined,
  ) {}
}
