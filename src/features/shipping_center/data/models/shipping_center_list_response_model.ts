/*
 * Reads a decoded list answer into a status, a message and typed centers. The data source throws
 * the message as a `ServerFailure` when the status is false, and otherwise hands on the centers in
 * the order they came.
 */
import { type JsonMap, StrictJson } from '@/core/utils/json_readers';
import { ShippingCenterModel } from './shipping_center_model';

/** The list answer; one malformed element fails the whole reading. */
export class ShippingCenterListResponseModel {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: readonly ShippingCenterModel[],
  ) {}

  static fromJson(json: JsonMap): ShippingCenterListResponseModel {
    return new ShippingCenterListResponseModel(
      StrictJson.boolOrFalse(json, 'status'),
      StrictJson.textOr(json, 'message', ''),
      StrictJson.listOrEmpty(json, 'data').map((item, index) =>
        ShippingCenterModel.fromJson(StrictJson.map(item, `data[${index}]`)),
      ),
    );
  }
}
