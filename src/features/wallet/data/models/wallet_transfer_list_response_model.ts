/*
 * Reads the answer that lists wallet transfers, whatever its shape. All three shapes end in the
 * same model, so callers always get a list, perhaps an empty one.
 */
import { isJsonMap, readText, StrictJson } from '@/core/utils/json_readers';
import { WalletTransferListResponseEntity } from '../../domain/entities/wallet_transfer_list_response_entity';
import { WalletTransferModel } from './wallet_transfer_model';

/**
 * Entries that are not objects are dropped, but an object that cannot be read throws and fails the
 * whole list.
 */
const transfersOf = (entries: readonly unknown[]): WalletTransferModel[] =>
  entries.filter(isJsonMap).map((entry) => WalletTransferModel.fromJson(entry));

export class WalletTransferListResponseModel extends WalletTransferListResponseEntity {
  /** Takes any decoded body: the usual envelope, a bare list of transfers, or something else. */
  static fromJson(value: unknown): WalletTransferListResponseModel {
    if (isJsonMap(value)) {
      return new WalletTransferListResponseModel(
        StrictJson.optionalBool(value, 'status') ?? false,
        readText(value.message),
        transfersOf(StrictJson.listOrEmpty(value, 'data')),
      );
    }
    if (Array.isArray(value)) {
      return new WalletTransferListResponseModel(true, 'Successfully retrieved transfers', transfersOf(value));
    }
    // An unknown shape is reported through the status, not thrown.
    return new WalletTransferListResponseModel(false, 'Unexpected response format', []);
  }
}
