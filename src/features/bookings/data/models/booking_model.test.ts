/*
 * Pins down which back-end values BookingModel.fromJson accepts, which it replaces with a default
 * and which make it throw. Plain object literals go in, and the resulting fields, or the error,
 * are compared, with no network involved. Two tables hold the single-field readings and the
 * refusals; the cases after them deal with names, writing back and equality.
 */
import { BookingModel } from './booking_model';

const read = (json: Record<string, unknown>) => BookingModel.fromJson(json);

describe('BookingModel.fromJson', () => {
  it('reads an empty map with every default', () => {
    const booking = read({});
    // toMatchObject compares just the fields listed, so a field left out of this list can change
    // its default unnoticed.
    expect(booking).toMatchObject({
      id: 0,
      client_id: 0,
      client_user_id: 0,
      client_rating: '0.0',
      personal_photo: 'NONE',
      client_name: '',
      statusBook: '',
      amount: 0,
      discount_percentage: 0,
      distance_km: null,
      start_date: null,
      end_date: null,
      multiple_point_trips: [],
      promotion_usages: [],
      tax_plus_commission_percent: 11,
    });
    // The category is matched in part, while toEqual holds the pickup location to exactly these
    // two keys.
    expect(booking.category.toJson()).toMatchObject({ id: 0, name: {}, start_price: '0.0', price_per_minute: null });
    expect(booking.pickup_location.toJson()).toEqual({ latitude: '0.0', longitude: '0.0' });
  });

  // Each row gives a title, the input map, the one field to look at and its expected value. In the
  // row with a 0 percentage, the 0 ends the key search before "discount_percent" 15 is reached,
  // and the first promotion's '5' is taken. In the row with tax 5 and commission 6, the 11 is the
  // default and not their sum.
  it.each<[string, Record<string, unknown>, keyof BookingModel, unknown]>([
    ['a numeric text amount', { amount: '12.5' }, 'amount', 12.5],
    ['an amount with blanks', { amount: ' 7 ' }, 'amount', 7],
    ['a comma for the decimal point', { amount: '12,5' }, 'amount', 0],
    ['the word NaN', { amount: 'NaN' }, 'amount', 0],
    ['true as an amount', { amount: true }, 'amount', 0],
    ['letters skipped for the next key', { original_amount: 'abc', amount_before_discount: 20 }, 'original_amount', 20],
    ['0 stops the search', { original_amount: 0, trip_amount: 30 }, 'original_amount', 0],
    ['a tax under its second key', { tax_amount: '0.55' }, 'tax', 0.55],
    ['a percentage as text', { discount_percentage: '10' }, 'discount_percentage', 10],
    [
      'a 0 percentage falls to the first promotion',
      { discount_percentage: 0, discount_percent: 15, promotion_usages: [{ promotion: { discount: '5' } }] },
      'discount_percentage',
      5,
    ],
    ['a usage without a promotion map', { promotion_usages: [{}] }, 'discount_percentage', 0],
    ['the client id as text', { client: { id: '17' }, client_id: 9 }, 'client_id', 17],
    // JSON cannot tell 17.0 from 17: the whole number is taken, not "client_id".
    ['the client id as 17.0', JSON.parse('{"client": {"id": 17.0}, "client_id": 9}'), 'client_id', 17],
    ['a fractional client id falls back', { client: { id: 17.5 }, client_id: '9' }, 'client_id', 9],
    ['the client user id', { client: { user_id: '140' } }, 'client_user_id', 140],
    ['the destination name from "to"', { to: 'Airport' }, 'destination_name', 'Airport'],
    ['the payment type from the method', { payment_method: 'cash' }, 'payment_type', 'cash'],
    ['a distance', { distance_km: '3.5' }, 'distance_km', 3.5],
    ['points of a trip', { multiple_point_trips: [1, 'a', null] }, 'multiple_point_trips', ['1', 'a', 'null']],
    ['points given as a text', { multiple_point_trips: 'a' }, 'multiple_point_trips', []],
    [
      'points given as maps and lists',
      { multiple_point_trips: [{ lat: 31.9, name: 'Abdali' }, [1, 2]] },
      'multiple_point_trips',
      ['{lat: 31.9, name: Abdali}', '[1, 2]'],
    ],
    ['a pickup address given as a map', { from: { street: 'Rainbow', no: 3 } }, 'from', '{street: Rainbow, no: 3}'],
    ['a status given as a list', { statusBook: ['paid', true] }, 'statusBook', '[paid, true]'],
    [
      'a total of null',
      { captain: { car_model: { total: null, tax_plus_commission: 12 } } },
      'tax_plus_commission_percent',
      0,
    ],
    [
      'tax plus commission as text',
      { captain: { car_model: { tax_plus_commission: '12.5' } } },
      'tax_plus_commission_percent',
      12.5,
    ],
    [
      'only tax and commission',
      { captain: { car_model: { tax: 5, commission: 6 } } },
      'tax_plus_commission_percent',
      11,
    ],
    // JSON cannot tell 12 from 12.0: a whole number is an int, so "id" 12.0 reads.
    ['an id written 12.0', JSON.parse('{"id": 12.0}'), 'id', 12],
  ])('%s', (_, json, field, expected) => {
    // toEqual compares by content, which the rows expecting lists need.
    expect(read(json)[field]).toEqual(expected);
  });

  it('reads category and promotion names in every form the back end sends', () => {
    const booking = read({
      category: { name: JSON.stringify({ en: 'Economy', ar: 'اقتصادي' }) },
      promotion_usages: [{ promotion: { name: 'WELCOME' } }, { promotion: { name: { en: 'Spring' } } }],
    });
    // A category name sent as JSON text is expected to be parsed into its languages, whereas the
    // bare word 'Economy' in the next check is expected to give an empty map.
    expect(booking.category.name).toEqual({ en: 'Economy', ar: 'اقتصادي' });
    expect(read({ category: { name: 'Economy' } }).category.name).toEqual({});
    // A promotion name sent as plain text is expected to stand for both languages; a map with "en"
    // alone leaves the Arabic name empty.
    expect(booking.promotion_usages.map((usage) => [usage.promotion.name_en, usage.promotion.name_ar])).toEqual([
      ['WELCOME', 'WELCOME'],
      ['Spring', ''],
    ]);
  });

  // Values of the wrong JSON kind that must fail the whole booking instead of falling back to a
  // default. The booking's own id is stricter than the client's: '5' is refused here, while the
  // table above takes a client id of '17'.
  it.each<[string, Record<string, unknown>]>([
    ['an id as text', { id: '5' }],
    ['a fractional status', { status_start_trip: 1.5 }],
    ['a category that is no map', { category: 'Economy' }],
    ['a category id as text', { category: { id: '1' } }],
    ['usages that are no list', { promotion_usages: {} }],
    ['a usage that is no map', { promotion_usages: ['x'] }],
    ['a promotion that is no map', { promotion_usages: [{ promotion: 'x' }] }],
    ['a client that is no map', { client: 17 }],
    ['a car model that is no map', { captain: { car_model: 'x' } }],
  ])('refuses %s', (_, json) => {
    // The call is wrapped in a function so that expect can catch the error; any error counts,
    // whatever its type or message.
    expect(() => read(json)).toThrow();
  });

  it('writes its 35 keys and reads them back to an equal booking, but for the client user id', () => {
    const booking = read({
      id: 5,
      client: { id: 17, user_id: 140 },
      amount: '12.5',
      start_date: '2025-03-05T12:07:00Z',
      end_date: '2025-03-05 15:30:00',
      category: { id: 1, name: { en: 'Economy' }, price_per_minute: 0.1 },
      promotion_usages: [{ promotion: { id: 2, name: 'X', discount: 5 } }],
      statusBook: 'completed',
    });
    const json = booking.toJson();
    // The count guards the written format: a key added or dropped has to be reflected here.
    expect(Object.keys(json)).toHaveLength(35);
    expect(json.start_date).toBe('2025-03-05T12:07:00.000Z');
    // The end date came without a time zone and is expected back without one, while the start date
    // above keeps its Z.
    expect(json.end_date).toBe('2025-03-05T15:30:00.000');
    const again = read(json);
    expect(again.client_user_id).toBe(0);
    expect(again.equals(booking)).toBe(false);
    // Putting back the client's user id 140 is expected to be enough for equality, so that id is
    // the only difference the written map may leave.
    expect(booking.equals(read({ ...json, client: { user_id: 140 } }))).toBe(true);
  });

  it('leaves the distance out of equality', () => {
    expect(read({ id: 1, distance_km: 2 }).equals(read({ id: 1, distance_km: 9 }))).toBe(true);
    // Two different ids must stay unequal, which rules out an equals that accepts everything.
    expect(read({ id: 1 }).equals(read({ id: 2 }))).toBe(false);
  });
});
