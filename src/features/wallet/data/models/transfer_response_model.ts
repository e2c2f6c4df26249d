/*
 * Reads the answer to a transfer into the domain entity: a status, a message and, if the answer
 * has one, the movement itself.
 */
import { isJsonMap, isMissing, readText, StrictJson } from '@/core/utils/json_readers';
import { TransferResponseEntity } from '../../domain/entities/transfer_response_entity';
import { TransferModel } from './transfer_model';

export class TransferResponseModel extends TransferResponseEntity {
  /** Takes any decoded body; one that is not an object means the back end took the transfer. */
  static fromJson(value: unknown): TransferResponseModel {
    if (!isJsonMap(value)) return new TransferResponseModel(true, 'Transfer successful', undefined);
    // Without a "status" the "success" key is read instead; when both are there "status" wins, and
    // with neither the result is false.
    const statusKey = isMissing(value.status) ? 'success' : 'status';
    const data = value.data;
    if (!isMissing(data) && !isJsonMap(data)) throw new TypeError('"data" of the transfer answer is not an object');
    return new TransferResponseModel(
      StrictJson.optionalBool(value, statusKey) ?? false,
      readText(value.message),
      isMissing(data) ? undefined : TransferModel.fromJson(data),
    );
  }
}
