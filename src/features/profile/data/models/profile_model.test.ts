/*
 * Pins down how loosely or strictly each kind of profile key is read. Missing keys give defaults,
 * texts and counts accept several forms, and typed keys of the wrong type make the whole reading
 * throw. The last case checks that writing and reading again changes nothing.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { ProfileModel, WalletProfileModel } from './profile_model';

const read = (map: JsonMap) => ProfileModel.fromJson(map);

describe('ProfileModel', () => {
  it('reads an empty map as defaults, without captain or wallet records', () => {
    const profile = read({});
    expect(profile).toMatchObject({ id: 0, name: '', email: '', walletBalance: '0.00', rating: '0.0', trips: 0 });
    expect(profile.captain).toBeNull();
    expect(profile.wallet).toBeNull();
  });

  // Both records are read from one map here, so the captain's id is the user's own id, 7.
  it('reads a captain without a "captain" map from the top level', () => {
    const profile = read({ id: 7, type: 'captain', license_photo: 'docs/l.jpg', photo: 'docs/car.jpg' });
    expect(profile.captain).toMatchObject({ id: 7, licensePhoto: 'docs/l.jpg', photo: 'docs/car.jpg', idPhoto: null });
  });

  // JSON cannot tell 3 from 3.0: a whole number is an integer, so "trips" 3.0 counts as 3.
  it.each<[string, JsonMap, number]>([
    ['an integer', { trips: 5 }, 5],
    ['the text 12', { trips: '12' }, 12],
    ['a text that is no number, then "number_of_trips"', { trips: 'n/a', number_of_trips: 7 }, 7],
    ['a whole number written 3.0', JSON.parse('{"trips": 3.0, "count_trips": 9}'), 3],
    ['a fraction, then the next key', { trips: 3.5, total_trips: '4' }, 4],
    ['nothing that parses', { trips: 'x', count_trips: 'y' }, 0],
  ])('counts trips from %s', (_case, map, trips) => {
    expect(read(map).trips).toBe(trips);
  });

  // "none" does not parse and the next two keys are missing, so "count_travel" gives 11. That key
  // is in the captain's list but not in the profile's, so the two lists are not interchangeable.
  it('counts a captain record’s trips with "count_travel"', () => {
    expect(read({ captain: { id: 3, trips: 'none', count_travel: '11' } }).captain?.trips).toBe(11);
  });

  it.each<[string, JsonMap, string]>([
    ['the number 4.5', { rating: 4.5 }, '4.5'],
    ['"rate" when "rating" is missing', { rate: '5' }, '5'],
    ['neither', {}, '0.0'],
  ])('reads the rating from %s', (_case, map, rating) => {
    expect(read(map).rating).toBe(rating);
  });

  // These keys are not coerced: the text "15" is refused as an id although it would parse. A
  // present "captain" or "wallet" must be a map, even when the rest of the profile is readable.
  it.each<[string, JsonMap]>([
    ['"is_active" as the number 1', { is_active: 1 }],
    ['"id" as a text', { id: '15' }],
    ['"user_id" of the captain as a text', { captain: { user_id: '3' } }],
    ['"captain" as a list', { captain: [] }],
    ['"wallet" as a text', { wallet: 'none' }],
  ])('fails the whole reading for %s', (_case, map) => {
    expect(() => read(map)).toThrow();
  });

  // Unlike "user_id", a car id that cannot be read becomes null and leaves the rest of the record
  // usable. "3.5" is refused whole, not cut to 3.
  it.each<[unknown, number | null]>([
    ['3', 3],
    [3, 3],
    ['three', null],
    ['3.5', null],
    [null, null],
  ])('reads "car_id" %j leniently as %j', (carId, expected) => {
    expect(read({ captain: { car_id: carId } }).captain?.carId).toBe(expected);
  });

  // The number 10 becomes the text "10"; no decimals are added to match the "0.00" defaults.
  it('fills a wallet’s missing amounts and currency', () => {
    expect(WalletProfileModel.fromJson({ id: 2, amount: 10 })).toMatchObject({
      amount: '10',
      amountRegister: '0.00',
      amountPoint: '0.00',
      currency: 'JOD',
    });
  });

  // The input uses alternative forms on purpose: the captain's "rate" 4.8 is written back as
  // rating "4.8", and the passengers text "4" as the number 4. The key counts need updating
  // whenever a field is added to a JSON form.
  it('reads its own JSON form back to the same values, and writes every field in order', () => {
    const profile = read({
      id: 7,
      name: 'Omar',
      type: 'captain',
      is_active: true,
      client: { user_id: 4 },
      captain: { id: 3, user_id: 7, plate_number: '12-34', number_passengers: '4', rate: 4.8 },
      wallet: { id: 1, amount: '25.50', wallet_code: 'W-1' },
      rating: '4.9',
      trips: 12,
    });
    const json = profile.toJson();
    expect(Object.keys(json)).toHaveLength(22);
    expect(Object.keys(json.captain as JsonMap)).toHaveLength(24);
    expect(Object.keys(json.wallet as JsonMap)).toHaveLength(6);
    expect(read(json)).toEqual(profile);
  });
});
