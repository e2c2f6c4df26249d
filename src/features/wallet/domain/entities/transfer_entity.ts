import type { JsonMap } from '@/core/utils/json_readers';

/** The fields of one wallet movement, in the order they are compared and written. */
export type TransferFields = {
  readonly id: number;
  /** What the captain sees as the reference: a transaction or transfer code, a booking id, or "-". */
  readonly code: string;
  readonly bookingId: number | undefined;
  readonly notes: string | undefined;
  /** For a transfer, the counterpart's name when the booking names one, else the record's e-mail. */
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly amount: number;
  readonly currency: string | undefined;
  readonly method: string | undefined;
  /** A transfer's status, or a wallet transaction's direction ("deposit", "withdraw"); "pending" by default. */
  readonly status: string;
  readonly transactionId: string | undefined;
  /** Absent when the back end sent no readable time. */
  readonly createdAt: Date | undefined;
  readonly booking: JsonMap | undefined;
  readonly transactionData: JsonMap | undefined;
  readonly captainAmountDiscount: number;
  readonly captainAmountPromotion: number;
};

/** One wallet transaction or wallet-to-wallet transfer. */
export class TransferEntity implements TransferFields {
  readonly id: number;
  readonly code: string;
  readonly bookingId: number | undefined;
  readonly notes: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly amount: number;
  readonly currency: string | undefined;
  readonly method: string | undefined;
  readonly status: string;
  readonly transactionId: string | undefined;
  readonly createdAt: Date | undefined;
  readonly booking: JsonMap | undefined;
  readonly transactionData: JsonMap | undefined;
  readonly captainAmountDiscount: number;
  readonly captainAmountPromotion: number;

  constructor(fields: TransferFields) {
    this.id = fields.id;
    this.code = fields.code;
    this.bookingId = fields.bookingId;
    this.notes = fields.notes;
    this.email = fields.email;
    this.phone = fields.phone;
    this.amount = fields.amount;
    this.currency = fields.currency;
    this.method = fields.method;
    this.status = fields.status;
    this.transactionId = fields.transactionId;
    this.createdAt = fields.createdAt;
    this.booking = fields.booking;
    this.transactionData = fields.transactionData;
    this.captainAmountDiscount = fields.captainAmountDiscount;
    this.captainAmountPromotion = fields.captainAmountPromotion;
  }
}
