/*
 * Exercises the order model from both of its inputs and back out again. One fully filled sample
 * goes through the flat form and returns, then hand-written maps show what missing, null and badly
 * typed values turn into. A nested booking event is checked for the fields it yields and for its
 * extra data. The last group uses the same sample to show that equality looks at the class as well
 * as at the contents.
 */
import { OrderRequest } from '@/core/domain/order_request';
import { equals } from '@/core/utils/equals';
import { OrderRequestModel } from './order_request_model';

/**
 * The time carries 123 milliseconds and the extra data nests a null inside a list, so the round
 * trip below breaks if the written form drops either.
 */
const sample = new OrderRequestModel({
  id: '42',
  clientId: '7',
  clientUserId: '9',
  captainUserId: '118',
  clientName: 'Rami',
  clientPhone: '0790000001',
  pickupAddress: 'Abdali',
  destinationAddress: 'Sweifieh',
  pickupLatitude: 31.9539,
  pickupLongitude: 35.9106,
  destinationLatitude: 31.9566,
  destinationLongitude: 35.8617,
  estimatedPrice: 3.5,
  paymentMethod: 'cash',
  vehicleType: 'standard',
  requestTime: new Date(2025, 4, 6, 7, 8, 9, 123),
  status: 'received',
  additionalInfo: { pusher_data: { id: 42, nested: [1, { a: null }] } },
});

describe('OrderRequestModel flat form', () => {
  it('writes the 18 keys in order and reads them back equal', () => {
    const json = sample.toJson();
    // Comparing the key lists as arrays pins their order too, so a moved or added key fails here.
    expect(Object.keys(json)).toEqual([
      'id',
      'client_id',
      'client_user_id',
      'captain_user_id',
      'client_name',
      'client_phone',
      'pickup_address',
      'destination_address',
      'pickup_latitude',
      'pickup_longitude',
      'destination_latitude',
      'destination_longitude',
      'estimated_price',
      'payment_method',
      'vehicle_type',
      'request_time',
      'status',
      'additional_info',
    ]);
    // Going through real JSON text proves that the map holds nothing a store of text would lose,
    // such as a Date object or an undefined value.
    const back = OrderRequestModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(equals(back, sample)).toBe(true);
  });

  it('reads an empty map as empty texts, zeros, now and "pending"', () => {
    // The clock is frozen because a missing request time reads as now, which could not otherwise
    // be compared exactly.
    vi.useFakeTimers({ now: new Date(2025, 0, 1, 12) });
    const model = OrderRequestModel.fromJson({});
    expect(model.id).toBe('');
    expect(model.clientId).toBe('');
    expect(model.pickupLatitude).toBe(0);
    expect(model.estimatedPrice).toBe(0);
    expect(model.requestTime).toEqual(new Date(2025, 0, 1, 12));
    expect(model.status).toBe('pending');
    expect(model.additionalInfo).toBeNull();
    vi.useRealTimers();
  });

  it('prefers the nested client ids and falls back to the flat ones', () => {
    // Both sources name a client id here, so the nested 7 must win over the flat '1'. With client
    // null the flat id is used, and the user id is empty because no flat one is given.
    const base = { client: { id: 7, user_id: 9 }, client_id: '1' };
    expect(OrderRequestModel.fromJson(base)).toMatchObject({ clientId: '7', clientUserId: '9' });
    expect(OrderRequestModel.fromJson({ ...base, client: null })).toMatchObject({ clientId: '1', clientUserId: '' });
  });

  // Padded text is still read as a number, but true and a one-element list give 0, where
  // JavaScript's own Number() would give 1 and 31.95.
  it.each<[unknown, number]>([
    [' 31.95 ', 31.95],
    ['north', 0],
    [true, 0],
    [[31.95], 0],
  ])('pickup_latitude %j reads as %d', (value, expected) => {
    expect(OrderRequestModel.fromJson({ pickup_latitude: value }).pickupLatitude).toBe(expected);
  });

  // Each case sits in its own array because the runner spreads a row into arguments; [[1, 2]]
  // therefore passes the list [1, 2] as one value.
  it.each([['text'], [[1, 2]], [5]])('fails when additional_info is %j', (info) => {
    expect(() => OrderRequestModel.fromJson({ additional_info: info })).toThrow();
  });

  it('fails when client holds text', () => {
    expect(() => OrderRequestModel.fromJson({ client: 'Rami' })).toThrow();
  });
});

describe('OrderRequestModel booking event', () => {
  it('reads the nested booking, client and captain', () => {
    const event = {
      captain_user_id: 118,
      booking: {
        id: 55,
        from: 'Abdali',
        to: 'Sweifieh',
        amount: '4.25',
        payment_method: 'wallet',
        created_at: '2025-05-06 07:08:09',
        status: 'confirmed',
        pickup_location: { latitude: '31.95', longitude: 35.91 },
        destination: { latitude: 31.96, longitude: 35.86 },
        category: { name: 'Economy', start_price: 1, start_price_of_kilo: 0.35 },
      },
      client: { id: 7, user_id: 9, name: 'Rami', phone: '0790000001' },
      captain: { car_model: { tax: '0.16', commission: 0.1, total: 0.26 } },
    };
    const model = OrderRequestModel.fromPusherEvent(event);
    expect(model).toMatchObject({
      id: '55',
      clientId: '7',
      clientUserId: '9',
      captainUserId: '118',
      clientName: 'Rami',
      pickupLatitude: 31.95,
      destinationLongitude: 35.86,
      estimatedPrice: 4.25,
      paymentMethod: 'wallet',
      vehicleType: 'Economy',
      requestTime: new Date(2025, 4, 6, 7, 8, 9),
      status: 'confirmed',
    });
    // The tax arrives as the text '0.16' and must come out as a number, while start_price is
    // passed on as received.
    expect(Object.keys(model.additionalInfo ?? {})).toHaveLength(24);
    expect(model.additionalInfo).toMatchObject({ start_price: 1, pricePerKm: 0.35, tax: 0.16, original_data: event });
  });

  it('reads an event without booking as an empty id, "pending" and null booking entries', () => {
    const model = OrderRequestModel.fromPusherEvent({});
    expect(model.id).toBe('');
    expect(model.status).toBe('pending');
    expect(model.additionalInfo).toMatchObject({ booking_id: null, category_name: null, tax: 0 });
  });

  // The price falls back to 4.5, yet the extra data still records the null amount, so both
  // received values stay visible.
  it('takes new_amount when amount is null', () => {
    const model = OrderRequestModel.fromPusherEvent({ booking: { amount: null, new_amount: 4.5 } });
    expect(model.estimatedPrice).toBe(4.5);
    expect(model.additionalInfo).toMatchObject({ original_amount: null, new_amount: 4.5 });
  });

  it.each(['booking', 'client', 'captain'])('fails when %s is not a map', (key) => {
    expect(() => OrderRequestModel.fromPusherEvent({ [key]: 'x' })).toThrow();
  });
});

describe('OrderRequest equality', () => {
  it('tells a model from a plain record and compares nested extra data', () => {
    const plain = sample.toEntity();
    expect(plain).toBeInstanceOf(OrderRequest);
    expect(equals(plain, sample)).toBe(false);
    expect(equals(plain, sample.toEntity())).toBe(true);
    // Differs from the plain record only in the innermost value, 0 instead of null, so a shallow
    // comparison of the extra data would not catch it.
    const other = new OrderRequest({ ...plain, additionalInfo: { pusher_data: { id: 42, nested: [1, { a: 0 }] } } });
    expect(equals(plain, other)).toBe(false);
  });
});
