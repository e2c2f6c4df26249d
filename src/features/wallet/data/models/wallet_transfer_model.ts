import {
  type JsonMap,
  readDateTimeOrUndefined,
  readDouble,
  readOptionalMap,
  readStrictInt,
  readText,
  readTextOrUndefined,
} from '@/core/utils/json_readers';
import { WalletTransferEntity } from '../../domain/entities/wallet_transfer_entity';

export class WalletTransferModel extends WalletTransferEntity {
  /** A missing "sender" or "receiver" gives that side's defaults; one that is not an object fails the read. */
  static fromJson(json: JsonMap): WalletTransferModel {
    const sender = readOptionalMap(json, 'sender');
    const receiver = readOptionalMap(json, 'receiver');
    return new WalletTransferModel(
      readStrictInt(json, 'id') ?? 0,
      readStrictInt(sender, 'id') ?? 0,
      readText(sender?.name),
      readTextOrUndefined(sender?.phone),
      readStrictInt(receiver, 'id') ?? 0,
      readText(receiver?.name),
      readTextOrUndefined(receiver?.phone),
      readDouble(json.amount),
      readTextOrUndefined(json.currency) ?? 'JOD',
      readDateTimeOrUndefined(json.transferred_at),
    );
  }
}
