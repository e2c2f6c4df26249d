import {
  isJsonMap,
  isMissing,
  type JsonMap,
  readDateTimeOrUndefined,
  readDouble,
  readOptionalMap,
  readText,
  readTextOrUndefined,
  readWholeIntOrUndefined,
  StrictJson,
  writeLocalDateTime,
} from '@/core/utils/json_readers';
import { TransferEntity } from '../../domain/entities/transfer_entity';

const discountKey = 'captain_amount_discount';
const promotionKey = 'captain_amount_promotion';

const firstOf = (...values: readonly unknown[]): unknown => values.find((value) => !isMissing(value));

/** A JSON object, or the text of one; anything else (a list, blank or broken text) is absent. */
function readTransactionData(value: unknown): JsonMap | undefined {
  if (isJsonMap(value)) return value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The amount under `key` anywhere in the record's JSON text, for back ends that nest it deeper. */
function searchAmount(recordText: string, key: string): number | undefined {
  const match = new RegExp(`"${escapeForPattern(key)}"\\s*:\\s*"?([\\d.]+)"?`).exec(recordText);
  return match ? readDouble(match[1]) : undefined;
}

/** A transfer's captain amount: the record's own key, then the booking's, then the transaction data's. */
function captainAmounts(json: JsonMap, booking?: JsonMap, data?: JsonMap): { discount: number; promotion: number } {
  const found = (key: string): number | undefined => {
    const value = firstOf(json[key], booking?.[key], data?.[key]);
    return isMissing(value) ? undefined : readDouble(value);
  };
  let discount = found(discountKey);
  let promotion = found(promotionKey);
  if (discount === undefined || promotion === undefined) {
    try {
      const text = JSON.stringify(json);
      discount ??= searchAmount(text, discountKey);
      promotion ??= searchAmount(text, promotionKey);
    } catch {
      // A record that cannot be written as text keeps the amounts found so far.
    }
  }
  return { discount: discount ?? 0, promotion: promotion ?? 0 };
}

/** One movement of the wallet, read from either of the two shapes the back end sends. */
export class TransferModel extends TransferEntity {
  static fromJson(json: JsonMap): TransferModel {
    const bookingId = readWholeIntOrUndefined(json.booking_id);
    const direction = readTextOrUndefined(json.type)?.toLowerCase();
    const notes = readTextOrUndefined(json.notes);
    if (bookingId === undefined && direction === undefined && notes === undefined) {
      return TransferModel.fromTransfer(json);
    }
    return TransferModel.fromWalletTransaction(json, bookingId, direction, notes);
  }

  /** A wallet-to-wallet transfer or a payment record, possibly with its booking. */
  private static fromTransfer(json: JsonMap): TransferModel {
    const booking = isJsonMap(json.booking) ? json.booking : undefined;
    const data = readTransactionData(json.transaction_data);
    const client = readOptionalMap(booking, 'client');
    const captain = readOptionalMap(booking, 'captain');
    const { discount, promotion } = captainAmounts(json, booking, data);
    return new TransferModel({
      id: StrictJson.optionalInt(json, 'id') ?? 0,
      code: readTextOrUndefined(json.transaction_id) ?? readText(json.code),
      bookingId: readWholeIntOrUndefined(booking?.id) ?? readWholeIntOrUndefined(data?.id),
      notes: undefined,
      email: readTextOrUndefined(firstOf(client?.name, captain?.name, json.email)),
      phone: readTextOrUndefined(firstOf(client?.phone, captain?.phone, json.phone)),
      amount: readDouble(json.amount),
      currency: readTextOrUndefined(json.currency),
      method: readTextOrUndefined(json.method),
      status: readTextOrUndefined(json.status) ?? 'pending',
      transactionId: readTextOrUndefined(json.transaction_id),
      // Only the first time present counts, even when it cannot be read.
      createdAt: readDateTimeOrUndefined(firstOf(booking?.created_at, json.transferred_at, json.created_at)),
      booking,
      transactionData: data,
      captainAmountDiscount: discount,
      captainAmountPromotion: promotion,
    });
  }

  /** An entry of the wallet's own transaction list: a deposit or a withdrawal, often for a booking. */
  private static fromWalletTransaction(
    json: JsonMap,
    bookingId: number | undefined,
    direction: string | undefined,
    notes: string | undefined,
  ): TransferModel {
    const kind = readTextOrUndefined(json.type_choose);
    const amount = readDouble(json.amount);
    const walletId = readWholeIntOrUndefined(json.wallet_id);
    return new TransferModel({
      id: readWholeIntOrUndefined(json.id) ?? 0,
      code: bookingId === undefined ? '-' : String(bookingId),
      bookingId,
      notes,
      email: undefined,
      phone: undefined,
      amount,
      currency: readTextOrUndefined(json.currency),
      method: kind,
      status: direction ?? 'pending',
      transactionId: walletId === undefined ? undefined : String(walletId),
      createdAt: readDateTimeOrUndefined(json.created_at),
      booking: { id: bookingId ?? null, type_choose: kind ?? null },
      transactionData: { ...json },
      captainAmountDiscount: direction === 'withdraw' ? amount : 0,
      captainAmountPromotion: direction === 'deposit' ? amount : 0,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      booking_id: this.bookingId ?? null,
      notes: this.notes ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      amount: this.amount,
      currency: this.currency ?? null,
      method: this.method ?? null,
      status: this.status,
      transaction_id: this.transactionId ?? null,
      created_at: this.createdAt ? writeLocalDateTime(this.createdAt) : null,
      booking: this.booking ?? null,
      transaction_data: this.transactionData ?? null,
      captain_amount_discount: this.captainAmountDiscount,
      captain_amount_promotion: this.captainAmountPromotion,
    };
  }
}
