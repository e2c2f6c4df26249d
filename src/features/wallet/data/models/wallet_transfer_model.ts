/*
 * Reads one wallet transfer, flattening the nested sender and receiver objects into the entity's
 * own fields.
 */
import {
  type JsonMap,
  readDateTimeOrUndefined,
  readDouble,
  readOptionalMap,
  readText,
  readTextOrUndefined,
  StrictJson,
} from '@/core/utils/json_readers';
import { WalletTransferEntity } from '../../domain/entities/wallet_transfer_entity';

export class WalletTransferModel extends WalletTransferEntity {
  /** A missing "sender" or "receiver" gives that side's defaults; one that is not an object fails the read. */
  static fromJson(json: JsonMap): WalletTransferModel {
    const sender = readOptionalMap(json, 'sender');
    const receiver = readOptionalMap(json, 'receiver');
    // Arguments go by position, and the sender's three have the same types as the receiver's, so
    // the compiler would not notice the two sides swapped. A side left out gets id 0, an empty
    // name and no phone.
    return new WalletTransferModel(
      StrictJson.optionalInt(json, 'id') ?? 0,
      (sender ? StrictJson.optionalInt(sender, 'id') : null) ?? 0,
      readText(sender?.name),
      readTextOrUndefined(sender?.phone),
      (receiver ? StrictJson.optionalInt(receiver, 'id') : null) ?? 0,
      readText(receiver?.name),
      readTextOrUndefined(receiver?.phone),
      readDouble(json.amount),
      readTextOrUndefined(json.currency) ?? 'JOD',
      readDateTimeOrUndefined(json.transferred_at),
    );
  }
}
