/*
 * Holds the fixed service categories and builds the captain record that the category switch
 * answers. The catalogue decides which category ids can be switched and in which order they are
 * listed. Prices are decimal texts, and some are null, so a reader of the answer has to cope with
 * a missing tariff.
 */
import { categoryPicturePaths } from '../stored_images';
import type { Json } from '../types';
import { captainVehicleFields, stamp } from './demo_records';

/** The service categories every captain may drive for, with their tariff texts as the back end sends them. */
export const categoryCatalogue: readonly { id: number; en: string; ar: string; image: string; prices: Json }[] = [
  {
    id: 1,
    en: 'Economy',
    ar: 'اقتصادي',
    image: categoryPicturePaths.economy,
    prices: {
      start_price: '0.75',
      start_price_of_kilo: '0.30',
      price_per_minute: '0.05',
      min_price: '1.50',
      price: '0.30',
    },
  },
  {
    id: 2,
    en: 'Comfort',
    ar: 'مريح',
    image: categoryPicturePaths.comfort,
    prices: {
      start_price: '1.00',
      start_price_of_kilo: '0.40',
      price_per_minute: '0.07',
      min_price: null,
      price: '0.40',
    },
  },
  {
    id: 3,
    en: 'Family van',
    ar: 'عائلي',
    image: categoryPicturePaths.van,
    prices: {
      start_price: '1.50',
      start_price_of_kilo: '0.55',
      price_per_minute: null,
      min_price: '3.00',
      price: '0.55',
    },
  },
];

/** A captain's record as the category switch answers it (ids follow the demo seeds: captain = user - 4). */
export function captainRecord(userId: number, categories: Json[]): Json {
  // User 7 gives captain id 3. Apart from the two ids and the categories passed in, the record is
  // the same for whichever user asks. The categories follow the spread, so they win over a key of
  // that name in the vehicle fields. rangeKm is null here regardless of a saved range.
  return {
    id: userId - 4,
    user_id: userId,
    ...captainVehicleFields,
    categories,
    user: {
      id: userId,
      name: 'Omar Haddad',
      email: 'demo@velmora.jo',
      phone: '0791234567',
      address: 'Amman, Jordan',
      email_verified_at: stamp,
      verified_at: stamp,
      verification_code: '0',
      type: 'captain',
      gender: 'male',
      is_active: true,
      personal_photo: null,
      created_at: stamp,
      updated_at: stamp,
      is_boolean: 0,
      wallet_balance: '25.50',
      username: null,
    },
    rangeKm: null,
  };
}
