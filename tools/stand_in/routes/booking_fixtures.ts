import type { Json } from '../types';

type JsonObject = { [key: string]: Json };

/**
 * The override is shallow: passing `brand` or `car_model` replaces that whole map. `user_id` stays
 * 7 unless overridden, even when a generated list is seeded for another captain.
 */
const captain = (overrides: JsonObject = {}): JsonObject => ({
  id: 3,
  user_id: 7,
  name: 'Omar Haddad',
  email: 'demo@velmora.jo',
  personal_photo: '',
  phone: '0791234567',
  username: 'omar.h',
  vehicleCoding: 'VC-3301',
  plateNumber: 1234,
  latitude: '31.9539',
  longitude: '35.9106',
  brand: { id: 2, category_id: 1, brand: 'Toyota', photo: null, created_at: '', updated_at: '' },
  car_model: {
    id: 5,
    car_id: 2,
    model_name: 'Corolla',
    tax: '5',
    commission: '6',
    total: '11',
    created_at: '',
    updated_at: '',
  },
  categories: [{ id: 1, name: { en: 'Economy', ar: 'اقتصادي' }, image: '', start_price: '0.5', price: '0.3' }],
  manufacture_year: { id: 9, model_car_id: 5, manufacture_year: '2021' },
  colorCarModel: { id: 4, model_car_id: 5, color_name: 'White', photo: [] },
  rating: 4.8,
  gratuity: '0.0',
  ...overrides,
});

const places = [
  ['Abdali Boulevard, Amman', 'Queen Alia Airport'],
  ['Rainbow Street, Jabal Amman', 'City Mall, Amman'],
  ['University of Jordan', 'Sweifieh Village'],
  ['Mecca Mall', 'Taj Mall, Abdoun'],
  ['Downtown, King Faisal Street', 'Shmeisani, Abdul Hamid Sharaf Street'],
  ['Zarqa New Bus Station', 'Abdoun Circle'],
] as const;

/**
 * The length must stay equal to the 6 in the client id formulas of `booking`, otherwise one client
 * id would appear under several names.
 */
const clientNames = ['Rania Saleh', 'Khaled Odeh', 'Dana Qasem', 'Yousef Amr', 'Hala Nimri', 'Tariq Zoubi'];

/** One lifelike booking of the demo captain, as the back end sends it. */
export function booking(id: number, statusBook: Json, overrides: JsonObject = {}): JsonObject {
  // `id` must be a whole number from 0 up; a negative or fractional one can index past the table,
  // and destructuring `undefined` throws.
  const [from, to] = places[id % places.length]!;
  // Days run from 01 to 27, so the date stays valid. Id 1051 leaves 25, giving day 26; its hour is
  // 7 + 1, so 08.
  const day = String(1 + (id % 27)).padStart(2, '0');
  const hour = String(7 + (id % 14)).padStart(2, '0');
  // Picked up at 07 past the hour; dropped off 14 to 36 minutes later.
  const endMinute = String(21 + (id % 23)).padStart(2, '0');
  // Stepping by 7 gives 60 consecutive ids 60 different seconds; id 1051 gives 7357 % 60 = 37.
  const endSecond = String((id * 7) % 60).padStart(2, '0');
  // Overrides are spread last, so they win over derived values but do not feed back into them: a
  // replaced `id` leaves the client, places and times as computed from the argument. Only the
  // exact text "pending" gives `status_start_trip` 0; "Pending" gives 1. Id 1051 costs 3 + 14 *
  // 0.75 = 13.5.
  return {
    id,
    client: { id: 40 + (id % 6), user_id: 140 + (id % 6) },
    client_name: clientNames[id % clientNames.length]!,
    client_phone: `07900000${String(id % 100).padStart(2, '0')}`,
    client_rating: 4.5,
    status_start_trip: statusBook === 'pending' ? 0 : 1,
    payment_method: id % 3 === 0 ? 'wallet' : 'cash',
    amount: Number((3 + (id % 17) * 0.75).toFixed(2)),
    new_amount: 0,
    discount_percentage: 0,
    deduction_point: 0,
    deduction_register: 0,
    from,
    to,
    pickup_location: { latitude: '31.9539', longitude: '35.9106' },
    destination: { latitude: '31.7226', longitude: '35.9932' },
    category: { id: 1, name: { en: 'Economy', ar: 'اقتصادي' }, image: '', start_price: '0.5' },
    statusBook,
    promotion_usages: [],
    created_at: `2025-03-${day}T${hour}:07:00.000000Z`,
    updated_at: `2025-03-${day}T${hour}:${endMinute}:${endSecond}.000000Z`,
    ...overrides,
  };
}

/**
 * Passing null leaves the `captain` key out altogether, while omitting the argument adds the
 * default captain.
 */
const pair = (item: JsonObject, withCaptain: JsonObject | null = captain()): JsonObject =>
  withCaptain ? { captain: withCaptain, booking: item } : { booking: item };

/**
 * The demo captain's history: one booking in every status the screens know (and a few they do not), plus
 * the odd shapes the back end sends: numeric texts, alternative keys, missing maps, a promotion, times with
 * and without a zone.
 */
export function demoBookings(): JsonObject[] {
  // Ids fall by one from 1051 to 1038. An override key that `booking` lacks is added beside the
  // standard ones, so 1047 carries `discount_percent` 15 as well as `discount_percentage` 0.
  return [
    pair(booking(1051, 'pending', { created_at: '2025-03-05T15:07:00', updated_at: '2025-03-05T15:31:20' })),
    pair(
      booking(1050, 'Pending', {
        amount: '12.5',
        created_at: '2025-03-05 09:30:00',
        updated_at: '2025-03-05 09:52:45',
      }),
    ),
    pair(booking(1049, 'confirmed', { new_amount: 14, amount: 12 })),
    pair(booking(1048, 'active', { amount: ' 7 ' })),
    pair(
      booking(1047, 'finished', {
        amount: 10,
        discount_percent: 15,
        promotion_usages: [{ promotion: { id: 2, name: 'WELCOME10', code: 'WELCOME10', discount: '10' } }],
      }),
    ),
    pair(
      booking(1046, 'completed', {
        amount: 10,
        discount_percentage: 10,
        deduction_register: 1,
        deduction_point: 0.5,
        amount_before_discount: '11.10',
        tax_amount: '0.55',
        commission_amount: 0.6,
        created_at: '2025-03-04T12:15:00+03:00',
        updated_at: '2025-03-04T12:41:10+03:00',
      }),
    ),
    pair(booking(1045, 'paid', { amount: 8.25, client_id: '45' })),
    pair(booking(1044, 'cancelled', { amount: 0 })),
    pair(booking(1043, 'canceled', { amount: 'NaN' })),
    pair(booking(1042, 'cancel after trip', { amount: 4.5 })),
    pair(booking(1041, 'in_progress', { amount: 5 })),
    pair(booking(1040, '', { amount: 6, created_at: 'yesterday' })),
    pair(booking(1039, 'completed', { category: null, pickup_location: null, created_at: '' }), null),
    pair(booking(1038, 'COMPLETED', { amount: 9.75 }), captain({ name: 'Omar Haddad', rating: null })),
  ];
}

/** A booking the reader must refuse ("id" as a text of digits): it fails the whole list. */
export function malformedBooking(): JsonObject {
  // 1037 is the next id below the demo list, so appending this item causes no duplicate.
  return pair(booking(1037, 'completed', { id: '1037' }));
}

const statuses = ['pending', 'confirmed', 'active', 'finished', 'completed', 'paid', 'cancelled', 'canceled'];

/** `count` lifelike bookings, newest first, for the long-history benchmark. */
export function manyBookings(count: number): JsonObject[] {
  // A count of 3 gives ids 100003, 100002 and 100001 with statuses pending, confirmed and active;
  // 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => {
    const id = 100_000 + count - index;
    return pair(booking(id, statuses[index % statuses.length]!));
  });
}
