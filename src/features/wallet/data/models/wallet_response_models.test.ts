/*
 * Checks how the wallet models read answers of uneven shape and how a transfer request is written.
 * The tables pin which inputs fall back to defaults and which must throw, so a loosened or
 * tightened reader shows up here.
 */
import { TransferRequestEntity } from '../../domain/entities/transfer_request_entity';
import { ReceiverDataResponseModel } from './receiver_data_response_model';
import { TransferRequestModel } from './transfer_request_model';
import { TransferResponseModel } from './transfer_response_model';
import { WalletTransferListResponseModel } from './wallet_transfer_list_response_model';
import { WalletTransferModel } from './wallet_transfer_model';

describe('WalletTransferListResponseModel', () => {
  // Each row gives a body, then the expected status, message and number of transfers. In the bare
  // list the 3 is dropped, which leaves 2.
  it.each<[string, unknown, boolean, string, number]>([
    ['an envelope', { status: true, message: 'ok', data: [{ id: 1 }] }, true, 'ok', 1],
    ['a bare list of two objects and a number', [{ id: 1 }, { id: 2 }, 3], true, 'Successfully retrieved transfers', 2],
    ['plain text', 'oops', false, 'Unexpected response format', 0],
    ['an envelope without data', { message: 'none' }, false, 'none', 0],
  ])('reads %s', (_name, body, status, message, count) => {
    const model = WalletTransferListResponseModel.fromJson(body);
    expect([model.status, model.message, model.data.length]).toEqual([status, message, count]);
  });

  // A wrong type fails the whole read, even inside one entry. The table mixes objects and lists,
  // so the runner passes a list whole instead of spreading it into arguments.
  it.each([{ data: {} }, { status: 'true' }, [{ id: 'x' }], [{ sender: 'me' }]])('fails on %j', (body) => {
    expect(() => WalletTransferListResponseModel.fromJson(body)).toThrow();
  });

  // The amount "7" is read as the number 7 and an unreadable time becomes undefined; neither one
  // throws.
  it('gives a transfer without sender or receiver their defaults', () => {
    expect(WalletTransferModel.fromJson({ id: 9, amount: '7', transferred_at: 'bad' })).toMatchObject({
      senderId: 0,
      senderName: '',
      receiverId: 0,
      receiverName: '',
      amount: 7,
      currency: 'JOD',
      transferredAt: undefined,
    });
  });
});

describe('ReceiverDataResponseModel', () => {
  // The middle row has neither "status" nor "success" and still counts as a success, but a
  // receiver without a name is left out.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['status false', { status: false, message: 'No user' }, false, false],
    ['data without a name', { data: { id: 3 } }, true, false],
    ['a full receiver', { success: true, data: { id: 3, name: 'Rami', phone: '0785550000' } }, true, true],
  ])('reads %s', (_name, json, success, hasReceiver) => {
    const model = ReceiverDataResponseModel.fromJson(json);
    expect([model.success, model.data !== undefined]).toEqual([success, hasReceiver]);
  });
});

describe('TransferRequestModel', () => {
  // The rows cover the order of choice, the trimming, and a body with no "code" key when nothing
  // is usable.
  it.each<[string, TransferRequestEntity, Record<string, unknown>]>([
    [
      'a phone after a blank e-mail',
      new TransferRequestEntity(undefined, ' ', ' 0791112222 ', 5),
      { amount: 5, code: '0791112222' },
    ],
    ['a code first', new TransferRequestEntity('W-1', 'a@b.jo', undefined, 2.5), { amount: 2.5, code: 'W-1' }],
    ['nothing', new TransferRequestEntity(undefined, undefined, '', 1), { amount: 1 }],
  ])('sends %s', (_name, entity, body) => {
    expect(TransferRequestModel.fromEntity(entity).toJson()).toEqual(body);
  });
});

describe('TransferResponseModel', () => {
  it('takes an answer that is not an object as a done transfer', () => {
    expect(TransferResponseModel.fromJson('done')).toMatchObject({ status: true, message: 'Transfer successful' });
  });

  it('fails on data that is not an object', () => {
    expect(() => TransferResponseModel.fromJson({ status: true, data: 'x' })).toThrow();
  });
});
