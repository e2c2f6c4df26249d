/*
 * Converts between the profile's wallet map and the balance entity. Both directions use the same
 * keys, so a renamed key has to change in both.
 */
import { type JsonMap, readDouble, readTextOrUndefined, StrictJson } from '@/core/utils/json_readers';
import { WalletBalanceEntity } from '../../domain/entities/wallet_balance_entity';

export class WalletBalanceModel extends WalletBalanceEntity {
  /** Reads the map the data source builds from the profile. */
  static fromJson(json: JsonMap): WalletBalanceModel {
    // The arguments go by position and the first four are all numbers, so a swapped pair would
    // still compile.
    return new WalletBalanceModel(
      readDouble(json.balance),
      readDouble(json.amount_register),
      readDouble(json.amount_point),
      readDouble(json.debit_balance),
      readTextOrUndefined(json.currency) ?? 'JOD',
      StrictJson.optionalInt(json, 'points') ?? 0,
    );
  }

  toJson(): JsonMap {
    return {
      balance: this.balance,
      amount_register: this.amountRegister,
      amount_point: this.amountPoint,
      debit_balance: this.debitBalance,
      currency: this.currency,
      points: this.points,
    };
  }
}
