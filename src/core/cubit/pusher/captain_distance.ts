/*
 * Measures the great-circle distance from this device to a reported captain position and gives it
 * in kilometres. The device's position is sought in steps: a recent cached fix, then a
 * high-accuracy reading, then a less accurate one with a longer time limit. If none is had or the
 * calculation throws, the fixed fallback is returned, and the caller cannot tell it from a
 * measured value.
 */
import { greatCircleDistanceMeters } from '@/core/utils/great_circle_distance';
import { Logger } from '@/core/utils/helper/logger';
import type { PositionFix } from '@/platform/geolocation/geolocation';
import type { CaptainPositionSource } from './captain_position_source';

/** Used when the device's position cannot be had. */
export const fallbackDistanceKm = 3.5;
const cachedPositionMaxAgeMinutes = 5;
const highAccuracyTimeLimitMs = 10_000;
const mediumAccuracyTimeLimitMs = 15_000;

/** Kilometres between this device and the captain's reported position; never fails. */
export async function calculateRealDistanceToCaptain(
  captainLatitude: number,
  captainLongitude: number,
  positions: CaptainPositionSource,
  now: () => Date,
): Promise<number> {
  try {
    const device = await devicePosition(positions, now);
    if (!device) return fallbackDistanceKm;
    const meters = greatCircleDistanceMeters(device, { latitude: captainLatitude, longitude: captainLongitude });
    return meters / 1000;
  } catch (error) {
    Logger.error(`❌ Error calculating real distance to captain: ${String(error)}`);
    return fallbackDistanceKm;
  }
}

async function devicePosition(positions: CaptainPositionSource, now: () => Date): Promise<PositionFix | undefined> {
  const cached = positions.lastPosition();
  // Age is cut to whole minutes: 4 min 59 s counts as 4 and is used, 5 min is not.
  if (cached && Math.trunc((now().getTime() - cached.timestamp) / 60_000) < cachedPositionMaxAgeMinutes) return cached;
  try {
    // Without await, a rejected promise would leave the function past this catch and the second
    // attempt would not run.
    return await positions.currentPosition(true, highAccuracyTimeLimitMs);
  } catch (error) {
    Logger.error(`❌ Failed to get current location: ${String(error)}`);
  }
  try {
    return await positions.currentPosition(false, mediumAccuracyTimeLimitMs);
  } catch (error) {
    Logger.error(`❌ Failed to get location even with medium accuracy: ${String(error)}`);
    return undefined;
  }
}
