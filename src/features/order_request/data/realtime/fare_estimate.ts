import { Logger } from '@/core/utils/helper/logger';
import { roundToHalf } from '@/core/utils/money';

const rushHours = new Set([7, 8, 9, 17, 18, 19]);
const rushHourFactor = 1.3;
const shortTripFactor = 1.2;
const shortTripMaxKm = 5.0;

/** The fare of an assignment that came without one, rounded to the nearest half JD (halves go up). */
export function calculateEstimatedPrice(distanceKm: number, startPrice: number, pricePerKm: number, now: Date): number {
  const timeFactor = rushHours.has(now.getHours()) ? rushHourFactor : 1.0;
  const distanceFactor = distanceKm <= shortTripMaxKm ? shortTripFactor : 1.0;
  const price = (startPrice + distanceKm * pricePerKm) * timeFactor * distanceFactor;
  Logger.debug(
    `💰 Estimate: (${startPrice} + ${distanceKm} km x ${pricePerKm}) x time ${timeFactor} x distance ${distanceFactor}`,
  );
  return roundToHalf(price);
}
