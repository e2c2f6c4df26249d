/*
 * Parses the card charging answer; a missing success or requires_otp flag counts as false, so
 * silence is never taken as success.
 */
import { type JsonMap, readText, StrictJson } from '@/core/utils/json_readers';
import { CardChargingResponseEntity } from '../../domain/entities/card_charging_response_entity';

export class CardChargingResponseModel extends CardChargingResponseEntity {
  static fromJson(json: JsonMap): CardChargingResponseModel {
    return new CardChargingResponseModel(
      StrictJson.optionalBool(json, 'success') ?? false,
      readText(json.message),
      StrictJson.optionalBool(json, 'requires_otp') ?? false,
    );
  }
}
