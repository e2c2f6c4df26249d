/*
 * Charges the wallet with a card number, refusing an empty one before the repository is asked.
 */
import { type Failure, ValidationFailure } from '@/core/error/failures';
import { UseCase } from '@/core/usecases/usecase';
import { failure, type Result } from '@/core/utils/result';
import type { CardChargingRequestEntity } from '../entities/card_charging_request_entity';
import type { CardChargingResponseEntity } from '../entities/card_charging_response_entity';
import type { WalletRepository } from '../repositories/wallet_repository';

export class ChargeByCardUseCase extends UseCase<CardChargingResponseEntity, CardChargingRequestEntity> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  override async call(request: CardChargingRequestEntity): Promise<Result<Failure, CardChargingResponseEntity>> {
    // Only the empty string is refused: a single blank " " goes through, so a caller that wants
    // blanks gone has to strip them first.
    if (request.cardNumber === '') return failure(new ValidationFailure('Card number is required'));
    return this.repository.chargeByCard(request);
  }
}
