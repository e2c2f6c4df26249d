/*
 * Pins down how TransferModel tells its two input shapes apart and fills the same fields from
 * each. A record with a booking_id, type or notes that can be read is taken as a wallet
 * transaction; anything else is taken as a transfer with an optional nested booking. The first
 * group covers the wallet shape, the second the transfer shape and the JSON written back.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { TransferModel } from './transfer_model';

describe('TransferModel in the wallet-transaction shape', () => {
  it('reads a deposit entry of any letter case with its booking and wallet', () => {
    const model = TransferModel.fromJson({
      booking_id: 7,
      type: 'DePoSiT',
      amount: '12.5',
      created_at: '2024-05-01T10:00:00Z',
      wallet_id: 3,
      type_choose: 'card',
    });
    // The booking id doubles as the code and the wallet id becomes the transaction id, both as
    // text. A deposit puts its amount under promotion and leaves discount at 0. Months count from
    // 0 in Date.UTC, so 4 is May.
    expect(model).toMatchObject({
      code: '7',
      bookingId: 7,
      status: 'deposit',
      method: 'card',
      transactionId: '3',
      amount: 12.5,
      captainAmountPromotion: 12.5,
      captainAmountDiscount: 0,
      booking: { id: 7, type_choose: 'card' },
      createdAt: new Date(Date.UTC(2024, 4, 1, 10)),
    });
    expect(model.transactionData).toMatchObject({ booking_id: 7, wallet_id: 3 });
  });

  // A withdrawal of 2 goes to the discount. Without a type the status is "pending" and the amount
  // of 9 goes to neither side. The notes in several cases are there to select this shape.
  it.each<[string, JsonMap, Partial<TransferModel>]>([
    ['no booking id', { type: 'withdraw', amount: 2 }, { code: '-', captainAmountDiscount: 2 }],
    [
      'no direction',
      { booking_id: 4, notes: 'x', amount: 9 },
      { status: 'pending', captainAmountDiscount: 0, captainAmountPromotion: 0 },
    ],
    ['a text id', { notes: 'n', id: '5' }, { id: 5 }],
    ['a whole booking id as text', { booking_id: '12', type: 'deposit' }, { bookingId: 12, code: '12' }],
    ['an unreadable date', { notes: 'n', created_at: 'yesterday' }, { createdAt: undefined }],
    ['an infinite amount', { notes: 'n', amount: 'Infinity' }, { amount: 0 }],
  ])('with %s', (_name, json, expected) => {
    expect(TransferModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('TransferModel in the transfer shape', () => {
  it('reads the reference, booking and counterpart from the booking', () => {
    // No booking_id, type or notes stands at the top level, which sends this record down the
    // transfer path.
    const model = TransferModel.fromJson({
      transaction_id: 'TX9',
      booking: { id: '44', client: { name: 'Sara', phone: '0790000001' }, captain_amount_discount: '1.5' },
    });
    expect(model).toMatchObject({
      code: 'TX9',
      bookingId: 44,
      email: 'Sara',
      phone: '0790000001',
      captainAmountDiscount: 1.5,
      captainAmountPromotion: 0,
      status: 'pending',
      notes: undefined,
    });
  });

  // The named places are tried first, then the record's JSON text is searched for the key. The
  // 2.25 under "captain" is found by that search, while the 4 comes from decoding
  // transaction_data. The search accepts any run of digits and points, so "1.2.3" is matched but
  // reads as 0.
  it.each<[string, JsonMap, number]>([
    ['nested deeper in the booking', { code: 'C', booking: { captain: { captain_amount_discount: '2.25' } } }, 2.25],
    ['in the transaction data text', { code: 'C', transaction_data: '{"captain_amount_discount": 4}' }, 4],
    ['nowhere', { code: 'C' }, 0],
    ['as a run with two points', { code: 'C', booking: { x: { captain_amount_discount: '1.2.3' } } }, 0],
  ])('finds a discount %s', (_name, json, discount) => {
    expect(TransferModel.fromJson(json).captainAmountDiscount).toBe(discount);
  });

  // Text is trimmed and decoded, and the result is kept only if it is an object, so "[1]" is valid
  // JSON and still gives undefined.
  it.each<[string, unknown, JsonMap | undefined]>([
    ['an object', { a: 1 }, { a: 1 }],
    ['the text of an object', ' {"a": 1} ', { a: 1 }],
    ['the text of a list', '[1]', undefined],
    ['undecodable text', '{a', undefined],
    ['blank text', '  ', undefined],
  ])('reads transaction data given as %s', (_name, value, expected) => {
    expect(TransferModel.fromJson({ code: 'C', transaction_data: value }).transactionData).toEqual(expected);
  });

  it('takes only the first date present, even when it does not parse', () => {
    // transferred_at is looked at before created_at, so "soon" is chosen and the readable date
    // after it is not tried.
    const model = TransferModel.fromJson({ code: 'C', transferred_at: 'soon', created_at: '2024-01-01 10:00:00' });
    expect(model.createdAt).toBeUndefined();
  });

  // The text id "5" throws here, though the wallet shape reads the same value as 5. A client given
  // as text throws as well, while a missing client is accepted.
  it.each<[string, JsonMap]>([
    ['a text id', { id: '5', code: 'C' }],
    ['a client that is not an object', { code: 'C', booking: { client: 'Sara' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => TransferModel.fromJson(json)).toThrow();
  });

  it('writes all sixteen keys in order', () => {
    const json = TransferModel.fromJson({ id: 3, code: 'C', amount: 2, created_at: '2024-01-02 03:04:05' }).toJson();
    // Comparing arrays checks the order as well as the names, and absent values must still have
    // their key.
    expect(Object.keys(json)).toEqual([
      'id',
      'code',
      'booking_id',
      'notes',
      'email',
      'phone',
      'amount',
      'currency',
      'method',
      'status',
      'transaction_id',
      'created_at',
      'booking',
      'transaction_data',
      'captain_amount_discount',
      'captain_amount_promotion',
    ]);
    // The clock time comes back unchanged, with a "T" and milliseconds added and no zone suffix.
    expect(json.created_at).toBe('2024-01-02T03:04:05.000');
  });
});
