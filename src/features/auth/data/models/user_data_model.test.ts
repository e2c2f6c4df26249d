/*
 * Checks that the user model fills defaults, refuses fields of the wrong kind and survives a round
 * trip through its own map. Most cases go through a helper that parses a map and writes it
 * straight back, so they see reading and writing together.
 */
import { UserDataModel } from './user_data_model';

/**
 * Leaves out captain_user_id and the shipping agent flag on purpose, so that the defaults for them
 * can be tested.
 */
const captain = {
  id: 12,
  user_id: 40,
  created_at: '2025-01-01',
  updated_at: '2025-01-02',
};

const wallet = {
  id: 1,
  user_id: 40,
  amount: '10.00',
  debit_balance: '0.00',
  currency: 'JOD',
  wallet_code: 'W1',
  type: 'captain',
  created_at: 'c',
  updated_at: 'u',
};

const read = (json: Record<string, unknown>) => UserDataModel.fromJson(json).toJson();

describe('UserDataModel', () => {
  it('writes every key in the order the back end uses, filling defaults and dropping unknown keys', () => {
    // With just an id given, every other value in the result is a default.
    const map = read({ id: 40, extra: 'dropped' });
    expect(Object.keys(map)).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'address',
      'email_verified_at',
      'verified_at',
      'verification_code',
      'type',
      'gender',
      'is_active',
      'personal_photo',
      'created_at',
      'updated_at',
      'is_boolean',
      'wallet_balance',
      'username',
      'fcm_token',
      'access_token',
      'license_photo',
      'criminal_record',
      'id_photo',
      'photo',
      'id_back_photo',
      'wallet',
      'client',
      'captain',
      'merchant',
      'attachments',
    ]);
    expect(map).toMatchObject({ name: '', is_active: false, access_token: '', captain: null, attachments: [] });
    // A missing wallet becomes a full record of zeros and empty texts, unlike a missing captain,
    // which stays null.
    expect(map.wallet).toEqual({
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
  });

  // Balances keep their written form: the number 12.5 gives "12.5", but the text "12.50" keeps its
  // last zero. The is_boolean flag accepts true and 1, yet not the text "1".
  it.each([
    [{ wallet_balance: 12.5 }, 'wallet_balance', '12.5'],
    [{ wallet_balance: '12.50' }, 'wallet_balance', '12.50'],
    [{}, 'wallet_balance', '0.00'],
    [{ verification_code: 123456 }, 'verification_code', '123456'],
    [{ is_boolean: 1 }, 'is_boolean', true],
    [{ is_boolean: true }, 'is_boolean', true],
    [{ is_boolean: '1' }, 'is_boolean', false],
    [{}, 'id', 0],
  ])('reads %j as %s = %j', (json, key, expected) => {
    expect(read(json)[key]).toEqual(expected);
  });

  // Note the contrast with the flag above: is_active must be a real boolean, so 1 is refused. A
  // nested record that is present must be complete and well-typed; defaults do not extend into it.
  it.each([
    ['is_active given as 1', { is_active: 1 }],
    ['a text id', { id: '7' }],
    ['a captain without created_at', { captain: { ...captain, created_at: undefined } }],
    ['a captain whose latitude is a number', { captain: { ...captain, latitude: 31.9 } }],
    ['a wallet that is a text', { wallet: 'none' }],
    ['attachments that are no list', { attachments: {} }],
  ])('refuses %s', (_, json) => {
    expect(() => UserDataModel.fromJson(json)).toThrow();
  });

  it('resolves the captain user id from user_id when absent and reads the wallet amount "null" when missing', () => {
    // The expected amount is the four-letter text "null", not the null value.
    const map = read({ captain, wallet: { ...wallet, amount: null } });
    expect(map.captain).toMatchObject({ id: 12, user_id: 40, captain_user_id: 40, is_shipping_agent: false });
    expect(map.wallet).toMatchObject({ amount: 'null' });
  });

  it('reads its own map back to an equal value', () => {
    const first = UserDataModel.fromJson({ id: 40, name: 'Omar', captain, wallet, client: { a: 1 }, attachments: [1] });
    // Defaults filled by the first read, such as the captain's user id, are written out, so the
    // second read must find them and change nothing.
    expect(UserDataModel.fromJson(first.toJson())).toEqual(first);
  });
});
