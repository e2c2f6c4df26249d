/*
 * Turns a transfer request into the body that is sent. The entity's fields are copied unchanged,
 * and the receiver is chosen only when toJson runs.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import type { TransferRequestEntity } from '../../domain/entities/transfer_request_entity';

/** The transfer's body: the amount, and the receiver under "code" whichever way the captain named them. */
export class TransferRequestModel {
  private constructor(
    readonly code: string | undefined,
    readonly email: string | undefined,
    readonly phone: string | undefined,
    readonly amount: number,
  ) {}

  static fromEntity(entity: TransferRequestEntity): TransferRequestModel {
    return new TransferRequestModel(entity.code, entity.email, entity.phone, entity.amount);
  }

  toJson(): JsonMap {
    // Code goes before e-mail and e-mail before phone, skipping blanks: undefined, " " and "
    // 0791112222 " give "0791112222".
    const receiver = [this.code, this.email, this.phone]
      .map((value) => value?.trim())
      .find((value) => value !== undefined && value !== '');
    return receiver === undefined ? { amount: this.amount } : { amount: this.amount, code: receiver };
  }
}
