import { haversineDistanceKm } from '@/core/utils/great_circle_distance';
import { type LatLng, latLng } from '@/core/utils/lat_lng';

/** Straight lines are shorter than roads; the estimate counts this much road per straight kilometre. */
export const roadDistanceFactor = 1.4;

/** City speed by the hour of day, in km/h: rush hours, the working day, the evening and the night. */
function speedAt(hour: number): number {
  if ((hour >= 7 && hour <= 9) || (hour >= 17 && hour <= 19)) return 18;
  if (hour >= 10 && hour <= 16) return 35;
  if (hour === 20 || hour === 21) return 40;
  return 50;
}

function extraMinutes(roadKm: number): number {
  if (roadKm < 2) return 3;
  if (roadKm < 5) return Math.max(2, 0.8 * roadKm);
  return Math.max(3, 0.6 * roadKm);
}

/** Whole minutes to drive `roadKm` at the given local hour (0-23), with an allowance for stops; at least 1. */
export function realisticTravelMinutes(roadKm: number, localHour: number): number {
  const minutes = (roadKm / speedAt(localHour)) * 60 + extraMinutes(roadKm);
  return Math.max(1, Math.round(minutes));
}

/**
 * Sixteen points from `from` to `to` that bend gently and jitter a little, so an estimated line does not
 * pass for a surveyed road.
 */
export function intermediatePoints(from: LatLng, to: LatLng, random: () => number = Math.random): LatLng[] {
  const offset = Math.min(0.002, haversineDistanceKm(from, to) * 0.0001);
  const points: LatLng[] = [from];
  for (let i = 1; i <= 14; i++) {
    const t = i / 15;
    const latitude =
      from.latitude +
      (to.latitude - from.latitude) * t +
      Math.sin(Math.PI * t) * offset +
      (random() - 0.5) * offset * 0.3;
    const longitude =
      from.longitude +
      (to.longitude - from.longitude) * t +
      Math.cos(2 * Math.PI * t) * offset * 0.5 +
      (random() - 0.5) * offset * 0.3;
    points.push(latLng(latitude, longitude));
  }
  points.push(to);
  return points;
}
