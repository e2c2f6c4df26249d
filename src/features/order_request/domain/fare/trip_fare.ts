import { isJsonMap, type JsonMap, readDouble } from '@/core/utils/json_readers';
import { roundMoney } from '@/core/utils/money';
import type { TripTariff } from '../entities/trip_tariff';

/** What the trip screen has measured of the running trip. */
export type TripMeasures = {
  /** Kilometres travelled since the start. */
  readonly traveledKm: number;
  /** Seconds since the start. */
  readonly tripElapsedSeconds: number;
};

export type TripFare = {
  /** The undiscounted fare, unrounded. */
  readonly fare: number;
  /** The tariff with what the fallback on the ride-update data found. */
  readonly tariff: TripTariff;
};

/**
 * Base + km x price per km + minutes x price per minute, at least the minimum fare. A base or minimum that
 * is still not positive is taken from the category of the last ride update, when it names one.
 */
export function tripFare(tariff: TripTariff, measures: TripMeasures, lastRideUpdate: JsonMap | null): TripFare {
  let base = tariff.baseFare;
  let minimum = tariff.minimumFare;
  let updated = tariff;
  const category = lastRideUpdate?.category;
  if (isJsonMap(category)) {
    if (base <= 0) {
      base = readDouble(category.start_price);
      if (base > 0) updated = { ...updated, baseFare: base };
    }
    if (minimum <= 0) {
      minimum = readDouble(category.min_price, 1.2);
      if (minimum > 0) updated = { ...updated, minimumFare: minimum };
    }
  }
  const minutes = measures.tripElapsedSeconds / 60;
  const fare = Math.max(minimum, base + measures.traveledKm * tariff.pricePerKm + minutes * tariff.pricePerMinute);
  return { fare, tariff: updated };
}

/** The fare sent with the end of the trip: rounded to 2 decimals. */
export const roundedTripFare = (fare: TripFare): number => roundMoney(fare.fare, 2);
