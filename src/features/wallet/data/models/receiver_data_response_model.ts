/*
 * Parses a receiver lookup, keeping the answer's flag and message even when the receiver itself
 * cannot be read.
 */
import { isJsonMap, isMissing, type JsonMap, readText, StrictJson } from '@/core/utils/json_readers';
import { ReceiverDataResponseEntity } from '../../domain/entities/receiver_data_response_entity';
import { ReceiverDataModel } from './receiver_data_model';

function receiverOf(value: unknown): ReceiverDataModel | undefined {
  if (!isJsonMap(value)) return undefined;
  try {
    return ReceiverDataModel.fromJson(value);
  } catch {
    // An unreadable receiver is no receiver; the answer itself still counts.
    return undefined;
  }
}

export class ReceiverDataResponseModel extends ReceiverDataResponseEntity {
  static fromJson(json: JsonMap): ReceiverDataResponseModel {
    // The flag may come under either key, and "success" wins when both are present. With neither,
    // the lookup counts as successful, so callers must still check that a receiver came back.
    const successKey = isMissing(json.success) ? 'status' : 'success';
    return new ReceiverDataResponseModel(
      StrictJson.optionalBool(json, successKey) ?? true,
      readText(json.message),
      receiverOf(json.data),
    );
  }
}
