import type { OrderRequest } from '@/core/domain/order_request';
import {
  isJsonMap,
  type JsonMap,
  readDouble,
  readDoubleOrUndefined,
  readList,
  readMap,
  readText,
  readTextOrUndefined,
} from '@/core/utils/json_readers';
import { moneyText } from '@/core/utils/money';

/** The language the card is written in: Arabic, or English for every other language. */
export type CardLanguage = 'ar' | 'en';

const tripDistanceKeys = ['trip_distance', 'estimated_distance', 'distance'] as const;
const samePlaceDegrees = 0.001;
const samePlaceTripKm = 2.5;
const shortestTripKm = 0.5;
const earthRadiusKm = 6371;

const info = (order: OrderRequest): JsonMap => order.additionalInfo ?? {};

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The entry of `language` in a map of texts by language code, else its "en" entry, else empty. */
export function localizedText(value: unknown, language: string): string {
  const map = readMap(value);
  return readText(map[language] ?? map.en);
}

export const clientRating = (order: OrderRequest): string => readText(readMap(info(order).client_info).rating, '4.9');

export const categoryName = (order: OrderRequest, language: string): string =>
  localizedText(info(order).category_name, language);

/** The favourites' titles that are not empty in the language. */
export const favouriteTitles = (order: OrderRequest, language: string): string[] =>
  readList(info(order).favorites)
    .map((entry) => (isJsonMap(entry) ? localizedText(entry.title, language) : ''))
    .filter((title) => title !== '');

export const isOpenTrip = (order: OrderRequest): boolean => order.destinationAddress.toLowerCase() === 'unknown';

export const openTripText = (language: CardLanguage): string => (language === 'ar' ? 'رحلة مفتوحة' : 'Open Trip');

/**
 * The trip length in km: the first readable distance key when above 0; else 2.5 for pickup and destination in
 * the same place, else the haversine distance, at least 0.5.
 */
export function tripLengthKm(order: OrderRequest): number {
  const extra = info(order);
  const given = tripDistanceKeys.map((key) => readDoubleOrUndefined(extra[key])).find((km) => km !== undefined);
  if (given !== undefined && given > 0) return given;
  const dLat = order.destinationLatitude - order.pickupLatitude;
  const dLng = order.destinationLongitude - order.pickupLongitude;
  if (Math.abs(dLat) < samePlaceDegrees && Math.abs(dLng) < samePlaceDegrees) return samePlaceTripKm;
  const a =
    Math.sin(radians(dLat) / 2) ** 2 +
    Math.cos(radians(order.pickupLatitude)) *
      Math.cos(radians(order.destinationLatitude)) *
      Math.sin(radians(dLng) / 2) ** 2;
  const km = 2 * earthRadiusKm * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return Math.max(km, shortestTripKm);
}

/** The fare with 2 decimals, and the fare before a change (struck through) when the amount changed. */
export function fareTexts(order: OrderRequest): { readonly fare: string; readonly previous?: string } {
  const extra = info(order);
  const original = readTextOrUndefined(extra.original_amount);
  const changed = readTextOrUndefined(extra.new_amount);
  if (original && changed && original !== changed) {
    return { fare: moneyText(readDouble(changed)), previous: moneyText(readDouble(original)) };
  }
  return { fare: moneyText(order.estimatedPrice) };
}

export type PricingChip = { readonly label: string; readonly value: string };

/** The payment method and the deductions, two rows of two chips. */
export function pricingChips(order: OrderRequest, language: CardLanguage): readonly [PricingChip, PricingChip][] {
  const extra = info(order);
  const arabic = language === 'ar';
  const method = readText(extra.payment_method, 'cash');
  const payment = method.toLowerCase() === 'cash' ? (arabic ? 'نقداً' : 'Cash') : method;
  return [
    [
      { label: arabic ? 'الدفع:' : 'Payment:', value: payment },
      { label: arabic ? 'الضريبة:' : 'Tax:', value: `${readDouble(extra.tax).toFixed(2)} %` },
    ],
    [
      { label: arabic ? 'العمولة:' : 'Commission:', value: `${readDouble(extra.commission).toFixed(1)}%` },
      { label: arabic ? 'الإجمالي:' : 'Total:', value: `${readDouble(extra.total_deductions).toFixed(2)} %` },
    ],
  ];
}

const two = (value: number): string => String(value).padStart(2, '0');

/** "hh:mm a": 12-hour clock with two-digit hours and the half of the day. */
export function clockText(time: Date, language: CardLanguage): string {
  const hours = time.getHours();
  const half = hours < 12 ? (language === 'ar' ? 'ص' : 'AM') : language === 'ar' ? 'م' : 'PM';
  return `${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(time.getMinutes())} ${half}`;
}

/** Whole minutes from `time` to `now`. */
export const minutesSince = (time: Date, now: Date): number => Math.trunc((now.getTime() - time.getTime()) / 60_000);
