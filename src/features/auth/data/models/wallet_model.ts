import type { EntityFields } from '../../domain/entities/entity_fields';
import { WalletEntity } from '../../domain/entities/wallet_entity';
import { type JsonObject, JsonReader as read } from './json_reader';

export class WalletModel extends WalletEntity {
  constructor(fields: EntityFields<WalletModel>) {
    super(fields);
  }

  /** What a user record without a wallet gets. */
  static empty(): WalletModel {
    return new WalletModel({
      id: 0,
      user_id: 0,
      amount: '0.00',
      debit_balance: '0.00',
      currency: '',
      wallet_code: '',
      type: '',
      created_at: '',
      updated_at: '',
    });
  }

  static fromJson(json: JsonObject): WalletModel {
    return new WalletModel({
      id: read.requiredInt(json, 'id'),
      user_id: read.requiredInt(json, 'user_id'),
      // The back end's own text for a missing amount.
      amount: read.textFormOr(json, 'amount', 'null'),
      debit_balance: read.textFormOr(json, 'debit_balance', 'null'),
      currency: read.requiredText(json, 'currency'),
      wallet_code: read.requiredText(json, 'wallet_code'),
      type: read.requiredText(json, 'type'),
      created_at: read.requiredText(json, 'created_at'),
      updated_at: read.requiredText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return WalletModel.toMap(this);
  }

  /** The map of any WalletEntity, in the order the back end writes its keys. */
  static toMap(entity: WalletEntity): JsonObject {
    return {
      id: entity.id,
      user_id: entity.user_id,
      amount: entity.amount,
      debit_balance: entity.debit_balance,
      currency: entity.currency,
      wallet_code: entity.wallet_code,
      type: entity.type,
      created_at: entity.created_at,
      updated_at: entity.updated_at,
    };
  }
}
