/*
 * Carries a card number from the domain entity to the request body; the private constructor makes
 * fromEntity the way in from outside.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import type { CardChargingRequestEntity } from '../../domain/entities/card_charging_request_entity';

export class CardChargingRequestModel {
  private constructor(readonly cardNumber: string) {}

  static fromEntity(entity: CardChargingRequestEntity): CardChargingRequestModel {
    return new CardChargingRequestModel(entity.cardNumber);
  }

  toJson(): JsonMap {
    return { card_number: this.cardNumber };
  }
}
