import type { OrderAdditionalInfo } from '@/core/domain/order_request';
import { Logger } from '@/core/utils/helper/logger';
import {
  firstPresent,
  isJsonMap,
  type JsonMap,
  readDoubleOrUndefined,
  readIntTextOrUndefined,
  readOptionalMap,
} from '@/core/utils/json_readers';
import { hasDistancePrices, type TripTariff } from '../entities/trip_tariff';

const perMinuteKeys = ['price_per_minute', 'delay_price', 'waiting_price', 'price_per_waiting_minute'] as const;
const percentKeys = ['discount_percentage', 'discount_percent', 'coupon_percentage', 'promo_percentage', 'discount'];

type Changes = { -readonly [K in keyof TripTariff]?: number };

/** The first present value among the (map, key) pairs, read as a number. */
function firstNumber(...places: readonly [JsonMap | undefined, string][]): number | undefined {
  for (const [map, key] of places) {
    const value = map?.[key];
    if (value !== null && value !== undefined) return readDoubleOrUndefined(value);
  }
  return undefined;
}

const positive = (value: number | undefined): number | undefined =>
  value !== undefined && value > 0 ? value : undefined;

/** Keeps only the changes that were found. */
function apply(tariff: TripTariff, changes: Changes): TripTariff {
  const found = Object.entries(changes).filter(([, value]) => value !== undefined);
  return { ...tariff, ...Object.fromEntries(found) };
}

/** Base, per kilometre and per minute from a category, each only when above 0. */
function categoryPrices(category: JsonMap): Changes {
  return {
    baseFare: positive(readDoubleOrUndefined(category.start_price)),
    pricePerKm: positive(readDoubleOrUndefined(category.start_price_of_kilo)),
    pricePerMinute: positive(readDoubleOrUndefined(firstPresent(category, ...perMinuteKeys))),
  };
}

/** The first positive discount percentage among `candidates`, else 0; never clamped. */
export function discountPercentage(candidates: readonly (JsonMap | undefined)[]): number {
  for (const map of candidates) {
    if (!map) continue;
    const given = readDoubleOrUndefined(firstPresent(map, ...percentKeys));
    if (given !== undefined && given > 0) return given;
    const usages = map.promotion_usages;
    const first: unknown = Array.isArray(usages) ? usages[0] : undefined;
    const promotion = isJsonMap(first) ? first.promotion : undefined;
    const discount = isJsonMap(promotion) ? readDoubleOrUndefined(promotion.discount) : undefined;
    if (discount !== undefined && discount > 0) return discount;
  }
  return 0;
}

/** What the order's own data gives before the server is asked, and the booking to ask about when it must be. */
export type OrderTariffReading = { readonly tariff: TripTariff; readonly bookingIdToFetch: number | null };

/** An integer as it is, a whole-number text parsed; anything else counts as 0. */
function bookingIdOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string') return readIntTextOrUndefined(value) ?? 0;
  return 0;
}

/**
 * The tariff from the booking the order came with ("booking_info"), else from the real-time event's booking
 * ("pusher_data"); when neither settles the distance prices, the booking id to fetch. Throws when a value
 * that must be a map is something else.
 */
export function tariffFromOrder(info: OrderAdditionalInfo, tariff: TripTariff): OrderTariffReading {
  const bookingInfo = readOptionalMap(info, 'booking_info');
  const infoCategory = readOptionalMap(bookingInfo, 'category');
  if (bookingInfo && infoCategory) {
    const minimum = positive(readDoubleOrUndefined(infoCategory.min_price));
    const read = apply(tariff, { ...categoryPrices(infoCategory), minimumFare: minimum });
    return {
      tariff: apply(read, {
        discountPercent: discountPercentage([bookingInfo, info]),
        captainPromotionAmount: firstNumber(
          [bookingInfo, 'captain_amount_promotion'],
          [bookingInfo, 'bonus'],
          [info, 'captain_amount_promotion'],
          [info, 'bonus'],
        ),
        deductionAmount: firstNumber(
          [bookingInfo, 'captain_amount_discount'],
          [bookingInfo, 'commission'],
          [info, 'captain_amount_discount'],
          [info, 'commission'],
          [infoCategory, 'commission'],
        ),
        deductionPoint: firstNumber([bookingInfo, 'deduction_point'], [info, 'deduction_point']),
        deductionRegister: firstNumber([bookingInfo, 'deduction_register'], [info, 'deduction_register']),
      }),
      bookingIdToFetch: null,
    };
  }
  const pusherData = readOptionalMap(info, 'pusher_data');
  const eventBooking = readOptionalMap(pusherData, 'booking');
  const eventCategory = readOptionalMap(eventBooking, 'category');
  let current = tariff;
  if (eventBooking && eventCategory) {
    current = apply(tariff, {
      ...categoryPrices(eventCategory),
      captainPromotionAmount: firstNumber([eventBooking, 'captain_amount_promotion'], [eventBooking, 'bonus']),
      deductionAmount: firstNumber([eventBooking, 'captain_amount_discount'], [eventBooking, 'commission']),
    });
    if (hasDistancePrices(current)) return { tariff: current, bookingIdToFetch: null };
  }
  const id = bookingIdOf(firstPresent(info, 'booking_id') ?? eventBooking?.id);
  return { tariff: current, bookingIdToFetch: id === 0 ? null : id };
}

/**
 * The tariff from the answer of "booking/show/{id}": its data's booking's category. The discount is taken
 * only when positive. Throws when "data" or its "booking" is not a map.
 */
export function tariffFromBookingAnswer(body: unknown, tariff: TripTariff): TripTariff {
  if (!isJsonMap(body)) return tariff;
  const data = readOptionalMap(body, 'data');
  const booking = readOptionalMap(data, 'booking');
  const category = readOptionalMap(booking, 'category');
  if (!booking || !category) return tariff;
  return apply(tariff, {
    ...categoryPrices(category),
    discountPercent: positive(discountPercentage([booking, data, body])),
    captainPromotionAmount: firstNumber([booking, 'captain_amount_promotion'], [booking, 'bonus']),
    deductionAmount: firstNumber([booking, 'captain_amount_discount'], [booking, 'commission']),
    deductionPoint: firstNumber([booking, 'deduction_point'], [data, 'deduction_point']),
    deductionRegister: firstNumber([booking, 'deduction_register'], [data, 'deduction_register']),
  });
}

const firstOf = (info: OrderAdditionalInfo, ...keys: readonly string[]): number | undefined =>
  readDoubleOrUndefined(firstPresent(info, ...keys));

/** The fallback on the order's own keys, when the distance prices are still unknown; never a minimum fare. */
export function tariffFromRequest(info: OrderAdditionalInfo | null, tariff: TripTariff): TripTariff {
  if (hasDistancePrices(tariff)) return tariff;
  if (!info) {
    Logger.error('❌ No additionalInfo - cannot load pricing');
    return tariff;
  }
  const baseFare = positive(
    firstOf(info, 'start_price', 'category_start_price', 'base_fare', 'startPrice', 'basePrice'),
  );
  if (baseFare === undefined) Logger.error('❌ No valid base fare found!');
  const pricePerKm = positive(
    firstOf(info, 'start_price_of_kilo', 'price_per_km', 'startPriceOfKilo', 'pricePerKm', 'price_per_kilometer'),
  );
  if (pricePerKm === undefined) Logger.error('❌ No valid price per km found!');
  return apply(tariff, {
    baseFare,
    pricePerKm,
    pricePerMinute: positive(firstOf(info, ...perMinuteKeys)),
    discountPercent: firstOf(info, 'discount_percentage', 'trip_discount', 'discount'),
    captainPromotionAmount: firstOf(info, 'captain_amount_promotion', 'bonus', 'promotion_amount'),
    deductionAmount: firstOf(info, 'captain_amount_discount', 'commission', 'deduction'),
    deductionPoint: firstOf(info, 'deduction_point'),
    deductionRegister: firstOf(info, 'deduction_register'),
  });
}
