/*
 * Checks how the offer card derives its trip length, fare texts and translated titles from an
 * order. Cases override a few fields of a sample offer and concentrate on fallbacks: unreadable
 * numbers, missing languages, equal amounts and values out of range.
 */
import type { OrderRequestFields } from '@/core/domain/order_request';
import { offer } from '@/test/offer_holder_harness';
import { fareTexts, favouriteTitles, localizedText, tripLengthKm } from './offer_card_values';

const at = (fields: Partial<OrderRequestFields>) => offer('5', fields);
/**
 * Shared pickup point. The "same place" row lies 0.0005 and 0.0008 degrees away, both under the
 * 0.001 limit, so it gives 2.5 km; the next row is 0.0018 degrees of latitude away and is
 * measured.
 */
const place = { pickupLatitude: 31.95, pickupLongitude: 35.91 };

describe('the trip length', () => {
  it.each<[string, Partial<OrderRequestFields>, number]>([
    ['a distance key as text', { additionalInfo: { trip_distance: '7.24' } }, 7.24],
    ['the next key when the first is unreadable', { additionalInfo: { trip_distance: 'far', distance: 3 } }, 3],
    [
      'pickup and destination in the same place',
      { ...place, destinationLatitude: 31.9505, destinationLongitude: 35.9108 },
      2.5,
    ],
    [
      'a trip of about 200 m, raised to the shortest',
      { ...place, destinationLatitude: 31.9518, destinationLongitude: 35.91 },
      0.5,
    ],
  ])('from %s', (_what, fields, km) => {
    expect(tripLengthKm(at(fields))).toBeCloseTo(km, 6);
  });

  it('reads no further key after a readable 0, and measures the coordinates', () => {
    const order = at({
      ...place,
      destinationLatitude: 32.05,
      destinationLongitude: 35.91,
      additionalInfo: { trip_distance: 0, distance: 3 },
    });
    // 0.1 degrees of latitude on a 6371 km sphere.
    expect(tripLengthKm(order)).toBeCloseTo(11.119, 3);
  });
});

describe('the fare', () => {
  // A change needs two non-empty, different texts; otherwise the estimate of 3.25 is shown without
  // a previous fare. "x" is such a text, so it takes the change branch and is read as 0.
  it.each<[string, Record<string, unknown>, { fare: string; previous?: string }]>([
    ['a changed amount', { original_amount: '5', new_amount: '4.5' }, { fare: '4.50', previous: '5.00' }],
    ['the same amount twice', { original_amount: '5', new_amount: '5' }, { fare: '3.25' }],
    ['an empty new amount', { original_amount: '5', new_amount: '' }, { fare: '3.25' }],
    ['an unreadable new amount', { original_amount: '5', new_amount: 'x' }, { fare: '0.00', previous: '5.00' }],
    ['a new amount out of range', { original_amount: '5', new_amount: '1e308' }, { fare: '--', previous: '5.00' }],
  ])('with %s', (_what, additionalInfo, texts) => {
    expect(fareTexts(at({ estimatedPrice: 3.25, additionalInfo }))).toEqual(texts);
  });

  it('reads "--" for an estimate out of range', () => {
    expect(fareTexts(at({ estimatedPrice: 1e308 }))).toEqual({ fare: '--' });
  });
});

describe('language maps', () => {
  it.each<[unknown, string, string]>([
    [{ en: 'Economy', ar: 'اقتصادي' }, 'ar', 'اقتصادي'],
    [{ en: 'Economy' }, 'ar', 'Economy'],
    [{ fr: 'Éco' }, 'ar', ''],
    ['Economy', 'en', ''],
  ])('%j in %s gives %j', (map, language, text) => {
    expect(localizedText(map, language)).toBe(text);
  });

  it('leaves out favourites without a title in the language', () => {
    // For "en", the Arabic-only title has nothing to fall back on and "x" is not a map. Both
    // become empty texts and are filtered out.
    const order = at({ additionalInfo: { favorites: [{ title: { en: 'Quiet' } }, { title: { ar: 'هادئ' } }, 'x'] } });
    expect(favouriteTitles(order, 'en')).toEqual(['Quiet']);
  });
});
