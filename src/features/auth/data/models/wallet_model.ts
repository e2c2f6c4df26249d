/*
 * Maps a wallet between JSON and a typed model, keeping money as text so that its decimals are
 * preserved. Two defaults exist side by side: a user without a wallet gets "0.00" amounts from
 * empty(), while a wallet lacking an amount gets the text "null".
 */
import { type JsonMap, StrictJson as read, readText } from '@/core/utils/json_readers';
import type { EntityFields } from '../../domain/entities/entity_fields';
import { WalletEntity } from '../../domain/entities/wallet_entity';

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

  /**
   * Apart from the two amounts, every field is required and a missing one throws, so an incomplete
   * wallet also fails the user record that contains it.
   */
  static fromJson(json: JsonMap): WalletModel {
    return new WalletModel({
      id: read.int(json, 'id'),
      user_id: read.int(json, 'user_id'),
      // The back end's own text for a missing amount.
      amount: readText(json.amount, 'null'),
      debit_balance: readText(json.debit_balance, 'null'),
      currency: read.text(json, 'currency'),
      wallet_code: read.text(json, 'wallet_code'),
      type: read.text(json, 'type'),
      created_at: read.text(json, 'created_at'),
      updated_at: read.text(json, 'updated_at'),
    });
  }

  /**
   * Shares the static builder, which UserDataModel also calls for wallets that are plain entities.
   */
  toJson(): JsonMap {
    return WalletModel.toMap(this);
  }

  /** The map of any WalletEntity, in the order the back end writes its keys. */
  static toMap(entity: WalletEntity): JsonMap {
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
