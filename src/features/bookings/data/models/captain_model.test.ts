/*
 * Pins down how captains and booking lists are read from incomplete or oddly typed JSON. The cases
 * separate lenient fields, which fall back to a default or turn numbers into text, from strict
 * ones, which throw. The list tests go through the response model, so they also cover how a pair
 * fills in a half that is absent.
 */
import { AllBookingsResponseModel } from './all_bookings_response_model';
import { CaptainModel } from './captain_model';

describe('CaptainModel.fromJson', () => {
  it('reads an empty map with every default', () => {
    // Only the listed keys are compared, so a default not named here can change without failing
    // this test.
    expect(CaptainModel.fromJson({}).toJson()).toMatchObject({
      id: 0,
      name: '',
      motorNumber: 'Not available',
      latitude: '0.0',
      rating: '0.0',
      gratuity: '0.0',
      brand: { id: 0, photo: null },
      car_model: { total: '0.0' },
      categories: [],
      colorCarModel: { photo: [] },
    });
  });

  it('reads numbers as texts, lists only as lists and writes no user id', () => {
    const captain = CaptainModel.fromJson({
      user_id: 7,
      plateNumber: 1234,
      rating: 4.5,
      categories: { id: 1 },
      colorCarModel: { photo: ['a.png', 'b.png'] },
    });
    expect(captain.plateNumber).toBe('1234');
    expect(captain.rating).toBe('4.5');
    // A single category sent as a bare map is dropped, not wrapped into a one-element list.
    expect(captain.categories).toEqual([]);
    expect(captain.colorCarModel.photo).toEqual(['a.png', 'b.png']);
    expect(CaptainModel.fromJson({ colorCarModel: { photo: 'a.png' } }).colorCarModel.photo).toEqual([]);
    // Eighteen keys are the nineteen fields the captain reads less the user id; a new field that
    // is written must raise this number.
    expect(Object.keys(captain.toJson())).toHaveLength(18);
    // The id 7 given above is lost on the way out, so reading the output again falls back to 0.
    expect(CaptainModel.fromJson(captain.toJson()).user_id).toBe(0);
  });

  // Each row is a title and a JSON value that must throw. The category name given as JSON text
  // marks the difference from the booking's own category, which decodes such text.
  it.each<[string, Record<string, unknown>]>([
    ['a category that is a text', { categories: ['x'] }],
    ['a category name as JSON text', { categories: [{ name: '{"en":"Economy"}' }] }],
    ['a brand that is no map', { brand: 'Toyota' }],
    ['a brand photo that is no text', { brand: { photo: 5 } }],
    ['a user id as text', { user_id: '7' }],
  ])('refuses %s', (_, json) => {
    expect(() => CaptainModel.fromJson(json)).toThrow();
  });
});

describe('AllBookingsResponseModel.fromJson', () => {
  it('reads a missing or empty list as none, fills missing halves with defaults and refuses a map', () => {
    expect(AllBookingsResponseModel.fromJson({}).data).toEqual([]);
    expect(AllBookingsResponseModel.fromJson({ data: [] }).data).toEqual([]);
    const [pair] = AllBookingsResponseModel.fromJson({ data: [{ booking: { id: 4 } }] }).data;
    expect(pair!.captain.motorNumber).toBe('Not available');
    expect(AllBookingsResponseModel.fromJson({ data: [{ captain: { id: 3 } }] }).data[0]!.booking.id).toBe(0);
    expect(() => AllBookingsResponseModel.fromJson({ data: {} })).toThrow();
  });
});
