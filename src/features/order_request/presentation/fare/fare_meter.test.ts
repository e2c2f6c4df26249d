/*
 * Checks how `FareMeter` arrives at a tariff and at the trip's final amount. The use case,
 * repository and data source are real; only the network, the preferences and the secure storage
 * are fakes, so request paths and headers can be checked as well. `load` runs the two loading
 * steps in their required order: first the order's data or the booking on the server (step A),
 * then the order's own keys (step B). The last group feeds ride-update data through `keep` and
 * looks at the amounts that result.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import type { OrderAdditionalInfo } from '@/core/domain/order_request';
import { ServerFailure } from '@/core/errors/failures';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import type { JsonMap } from '@/core/utils/json_readers';
import { TripTariffRemoteDataSource } from '@/features/order_request/data/datasources/trip_tariff_remote_data_source';
import { TripTariffRepositoryImpl } from '@/features/order_request/data/repositories/trip_tariff_repository_impl';
import { defaultTripTariff, type TripTariff } from '@/features/order_request/domain/entities/trip_tariff';
import { FetchTariffBookingUseCase } from '@/features/order_request/domain/usecases/fetch_tariff_booking_use_case';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { FakeNetworkService, type NetworkAnswer } from '@/test/fake_network_service';
import { captureLogPerTest } from '@/test/log_capture';
import { orderWith } from '@/test/trip_order_fixture';
import { FareMeter } from './fare_meter';

const log = captureLogPerTest();

/**
 * The default answer is null, for cases that should send no request at all.
 */
async function setUp(info: OrderAdditionalInfo | null, answer: NetworkAnswer = () => null) {
  // The language and the token stored below come back in the headers of the booking request.
  const preferences = new AppPreferences(new FakePreferences({ language_code: 'ar' }));
  await preferences.init();
  const secure = new AppSecureStorage(new FakeSecureStorage());
  await secure.setSecureString('access_token', '7|secret');
  const network = new FakeNetworkService(answer);
  const fetch = new FetchTariffBookingUseCase(
    new TripTariffRepositoryImpl(new TripTariffRemoteDataSource(network, secure, preferences)),
  );
  // The meter reads this through a function, so a later `keep` changes what it sees without
  // building a new meter.
  let kept: JsonMap | null = null;
  const meter = new FareMeter({ order: orderWith(info), lastRideUpdateData: () => kept, fetchTariffBooking: fetch });
  const load = async () => {
    // Awaited first, because step B is a fallback and has to see which prices step A found.
    await meter.loadPricingFromAPI();
    meter.loadPricingFromRequest();
    return meter.tariff;
  };
  return { meter, network, load, keep: (data: JsonMap) => (kept = data) };
}

/**
 * Mixes numbers with text, as both forms must be read. The commission of 0.2 does not show in the
 * expected tariff: `captain_amount_discount` gives the deduction of 0.25 there.
 */
const category = { start_price: 1.0, start_price_of_kilo: '0.35', delay_price: 0.05, min_price: 1.5, commission: 0.2 };
/**
 * Its prices differ from the start price of 1 in the order that triggers the request, so a base
 * fare of 2 can only come from this answer.
 */
const bookingAnswer = {
  data: { booking: { category: { start_price: 2, start_price_of_kilo: 0.4 }, discount_percentage: 5, bonus: 0.3 } },
};

describe('tariff loading', () => {
  // The third element names only the fields that differ from the defaults. Several rows pin down
  // edge cases: a start price of 0 counts as not found, while a discount of 120 or -5 and a
  // commission of -0.1 are taken as they are.
  it.each<[string, OrderAdditionalInfo | null, Partial<TripTariff>]>([
    ['no additional information: the defaults', null, {}],
    [
      'booking_info with a category',
      { booking_info: { category, discount: '10', captain_amount_discount: '0.25' }, deduction_point: 0.5 },
      {
        baseFare: 1,
        pricePerKm: 0.35,
        pricePerMinute: 0.05,
        minimumFare: 1.5,
        discountPercent: 10,
        deductionAmount: 0.25,
        deductionPoint: 0.5,
      },
    ],
    [
      'booking_info without positive prices stops step A; step B reads the order keys',
      {
        booking_info: { category: { start_price: 0 } },
        pusher_data: { booking: { id: 5 } },
        base_fare: 0.8,
        price_per_km: 0.3,
      },
      { baseFare: 0.8, pricePerKm: 0.3 },
    ],
    [
      'a discount from the promotion usages, never clamped',
      { booking_info: { category: {}, promotion_usages: [{ promotion: { discount: 120 } }] } },
      { discountPercent: 120 },
    ],
    [
      'pusher_data with both prices',
      { pusher_data: { booking: { category: { start_price: '1.5', start_price_of_kilo: 0.5 }, commission: -0.1 } } },
      { baseFare: 1.5, pricePerKm: 0.5, deductionAmount: -0.1 },
    ],
    [
      'step B: the first present key of each list',
      { startPrice: '1.1', pricePerKm: 0.45, waiting_price: 0.04, trip_discount: '-5', bonus: 0.2, deduction: 0.1 },
      {
        baseFare: 1.1,
        pricePerKm: 0.45,
        pricePerMinute: 0.04,
        discountPercent: -5,
        captainPromotionAmount: 0.2,
        deductionAmount: 0.1,
      },
    ],
  ])('%s', async (_what, info, expected) => {
    const { load, network } = await setUp(info);
    // Compares the whole tariff, so a field changed by mistake fails the row even when the row
    // does not name it.
    expect(await load()).toEqual({ ...defaultTripTariff, ...expected });
    // No request may go out here, not even in the row whose `pusher_data` holds booking id 5,
    // since `booking_info` already ended step A.
    expect(network.calls).toEqual([]);
  });

  it('asks the booking when pusher_data has a base price but none per km, with the headers', async () => {
    // A base price alone is not enough. The missing price per km sends the meter to the server
    // with the id from `pusher_data`, and the answer then replaces the 1 found before.
    const { load, network } = await setUp(
      { pusher_data: { booking: { id: '42', category: { start_price: 1 } } } },
      () => bookingAnswer,
    );
    expect(await load()).toEqual({
      ...defaultTripTariff,
      baseFare: 2,
      pricePerKm: 0.4,
      discountPercent: 5,
      captainPromotionAmount: 0.3,
    });
    expect(network.calls).toEqual([
      {
        method: 'get',
        path: 'booking/show/42',
        headers: { Authorization: 'Bearer 7|secret', Accept: 'application/json', 'Accept-Language': 'ar' },
      },
    ]);
  });

  // "12a" is not cut down to 12. An id of 0 is not skipped in favour of the 9 in `pusher_data`; it
  // simply leads to no request.
  it.each<[string, OrderAdditionalInfo]>([
    ['a booking id that is no whole number', { booking_id: '12a' }],
    ['a booking id 0', { booking_id: 0, pusher_data: { booking: { id: 9 } } }],
  ])('asks nothing for %s', async (_what, info) => {
    const { load, network } = await setUp(info);
    await load();
    expect(network.calls).toEqual([]);
  });

  it('logs a failed booking request and keeps what was found before it', async () => {
    // The order carries its own prices, so the test can tell a logged failure from one that loses
    // the tariff: `load` must still resolve with 0.9 and 0.3.
    const { load } = await setUp({ booking_id: 42, base_fare: 0.9, price_per_km: 0.3 }, () => {
      throw new ServerFailure('Booking not found', 404);
    });
    expect(await load()).toMatchObject({ baseFare: 0.9, pricePerKm: 0.3 });
    expect(log.lines.some((line) => line.includes('❌ Error loading pricing: '))).toBe(true);
  });

  it('logs a booking_info that is not a map; step B still runs', async () => {
    // The text makes step A fail inside its own `try`, so the error is logged there and step B can
    // still read the two prices.
    const { load } = await setUp({ booking_info: 'broken', start_price: 1, price_per_km: 0.2 });
    expect(await load()).toMatchObject({ baseFare: 1, pricePerKm: 0.2 });
    expect(log.lines.some((line) => line.includes('❌ Error loading pricing: '))).toBe(true);
  });

  it('logs what step B cannot find', async () => {
    // The information is present but holds no price key, and each missing price gets its own log
    // line.
    const { load } = await setUp({ note: 'none' });
    await load();
    expect(log.lines.some((line) => line.includes('❌ No valid base fare found!'))).toBe(true);
    expect(log.lines.some((line) => line.includes('❌ No valid price per km found!'))).toBe(true);
  });
});

describe('end of the trip', () => {
  it('takes the finished answer: deductions, promotion and a positive new amount', async () => {
    const { meter, keep } = await setUp(null);
    // The amount sent with the end of the trip, which the server's `new_amount` has to replace
    // below.
    meter.recordEndAmount(4.57);
    keep({
      data: { deduction_point: '0.5', deduction_register: 'x', captain_amount_promotion: 0.2, new_amount: '5.25' },
    });
    meter.applyFinishedTripAnswer();
    // "0.5" is read as a number. "x" cannot be read, so the register deduction keeps its earlier
    // value, the default 0.
    expect(meter.tariff).toMatchObject({ deductionPoint: 0.5, deductionRegister: 0, captainPromotionAmount: 0.2 });
    expect(meter.finalAmount).toBe(5.25);
    // This time without an inner `data`, so the map itself is read. An amount of 0 is not
    // positive, and 5.25 stays.
    keep({ new_amount: 0 });
    meter.applyFinishedTripAnswer();
    expect(meter.finalAmount).toBe(5.25);
  });

  it('the summary totals the finished amount, else the unrounded fare', async () => {
    const { meter } = await setUp({ base_fare: 1, price_per_km: 0.35 });
    meter.loadPricingFromRequest();
    const measures = { traveledKm: 8.4, tripElapsedSeconds: 1260 };
    // Base and distance give 1 + 8.4 × 0.35 = 3.94; the rest of the 4.57 does not come from the
    // order, which names no other price.
    expect(meter.computeTripPrice(measures)).toBe(4.57);
    // The summary uses the unrounded fare, hence the comparison within a tolerance.
    expect(meter.paymentSummary(measures).total).toBeCloseTo(4.57, 10);
    // Once an end amount is recorded, it wins over the computed fare.
    meter.recordEndAmount(6);
    expect(meter.paymentSummary(measures).total).toBe(6);
  });
});
