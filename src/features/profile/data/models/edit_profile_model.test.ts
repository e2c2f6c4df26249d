/*
 * Checks what the cached user model looks like after an edit answer has been merged into it. Most
 * cases go through one helper that parses the answer, turns it into an update with the sent
 * request as fallback, and applies that to a shared cached map. The remaining cases cover a cache
 * without a wallet and answers that cannot be read.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { EditProfileRequest } from '../../domain/entities/edit_profile_request';
import { EditProfileResponseModel } from './edit_profile_model';

const request = new EditProfileRequest(7, 'Omar H.', 'omar@velmora.jo', 'Irbid', '+962795550000');

const cached: JsonMap = {
  id: 7,
  name: 'Omar',
  email: 'demo@velmora.jo',
  phone: '0791234567',
  address: 'Amman',
  wallet_balance: '25.50',
  fcm_token: 'push-token',
  merchant: null,
  attachments: [],
  type: 'captain',
  captain: { id: 3, user_id: 7, captain_user_id: 7, is_shipping_agent: 1, plate_number: '12-34567' },
  wallet: { id: 1, user_id: 7, amount: '25.50', debit_balance: '1.00', currency: 'JOD' },
};

/** The cached model after an edit answered with `answer`. */
const merged = (answer: JsonMap): JsonMap =>
  EditProfileResponseModel.fromJson(answer).toUpdate(request).applyTo(cached);

describe('writing an edit answer into the cached user model', () => {
  it('takes the answer’s contact data and keeps the keys the profile does not carry', () => {
    const model = merged({
      status: true,
      data: {
        id: 7,
        name: 'Omar H.',
        email: 'omar@velmora.jo',
        phone: '+962795550000',
        address: 'Irbid',
        type: 'captain',
        captain: { id: 3, user_id: 7, plate_number: '12-34567' },
        wallet: { id: 1, amount: '25.50' },
      },
    });
    expect(model).toMatchObject({
      name: 'Omar H.',
      email: 'omar@velmora.jo',
      phone: '+962795550000',
      address: 'Irbid',
    });
    // None of these keys is in the answer. The parsed profile does hold a default wallet balance
    // of "0.00", so this also shows that defaults are not written over "25.50".
    expect(model).toMatchObject({ fcm_token: 'push-token', attachments: [], merchant: null, wallet_balance: '25.50' });
    // Nested maps are merged key by key: the captain keys missing from the answer survive beside
    // the plate number it sent.
    expect(model.captain).toMatchObject({ captain_user_id: 7, is_shipping_agent: 1, plate_number: '12-34567' });
    expect(model.wallet).toMatchObject({ user_id: 7, debit_balance: '1.00', currency: 'JOD' });
  });

  it.each<[string, JsonMap]>([
    ['no "data"', { status: true, message: 'Saved' }],
    ['a null "data"', { status: true, data: null }],
    ['an empty "data"', { status: true, data: {} }],
  ])('merges the sent name, e-mail, address and phone for an answer with %s', (_case, answer) => {
    const model = merged(answer);
    // Full equality also proves that no key beyond the four sent ones changes.
    expect(model).toEqual({
      ...cached,
      name: 'Omar H.',
      email: 'omar@velmora.jo',
      address: 'Irbid',
      phone: '+962795550000',
    });
  });

  // With type "captain" and no captain map, the parser builds a captain from the top level, here
  // with id 7. Writing it would replace the cached captain id 3.
  it('never lets a captain record read from the top level overwrite the cached captain map', () => {
    const model = merged({ status: true, data: { id: 7, name: 'Omar H.', type: 'captain' } });
    expect(model.captain).toEqual(cached.captain);
    expect(model.wallet).toEqual(cached.wallet);
    expect(model.wallet_balance).toBe('25.50');
  });

  // The key written differs from the key received: "rate" 4.5 is stored as rating "4.5", and
  // "count_trips" "9" as trips 9.
  it('writes the answer’s values in their read form (rating from "rate", trips from its fallbacks)', () => {
    const model = merged({ status: true, data: { rate: 4.5, count_trips: '9', is_active: true } });
    expect(model).toMatchObject({ rating: '4.5', trips: 9, is_active: true });
  });

  // The new wallet holds just the two keys sent, without the currency and other defaults that
  // parsing fills in.
  it('creates a cached map the model lacked from the answer’s record', () => {
    const update = EditProfileResponseModel.fromJson({ status: true, data: { wallet: { id: 5, amount: '3' } } });
    expect(update.toUpdate(request).applyTo({ id: 7 }).wallet).toEqual({ id: 5, amount: '3' });
  });

  // An empty list is not the same as absent data: null or {} falls back to the request, but []
  // throws.
  it.each<[string, JsonMap]>([
    ['"data" is a list', { status: true, data: [] }],
    ['"message" is a number', { status: true, message: 5 }],
    ['"status" is a text', { status: 'true' }],
  ])('fails to read an answer where %s', (_case, answer) => {
    expect(() => EditProfileResponseModel.fromJson(answer)).toThrow();
  });
});
