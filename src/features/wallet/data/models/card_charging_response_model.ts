import { type JsonMap, readStrictBool, readText } from '@/core/utils/json_readers';
import { CardChargingResponseEntity } from '../../domain/entities/card_charging_response_entity';

export class CardChargingResponseModel extends CardChargingResponseEntity {
  static fromJson(json: JsonMap): CardChargingResponseModel {
    return new CardChargingResponseModel(
      readStrictBool(json, 'success') ?? false,
      readText(json.message),
      readStrictBool(json, 'requires_otp') ?? false,
    );
  }
}
