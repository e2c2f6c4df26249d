import { haversineDistanceKm } from '@/core/utils/great_circle_distance';
import { type LatLng, latLng } from '@/core/utils/lat_lng';
import { encodePolyline } from '@/core/utils/polyline_codec';
import type { Reply, StandInModule } from '../types';

/** "31.95,35.91" as a point, or undefined when it is not two numbers in range. */
function readPoint(text: string | null): LatLng | undefined {
  const parts = text?.split(',') ?? [];
  if (parts.length !== 2) return undefined;
  const [latitude, longitude] = parts.map((part) => (/^-?\d+(\.\d+)?$/.test(part.trim()) ? Number(part) : Number.NaN));
  if (!(Math.abs(latitude!) <= 90 && Math.abs(longitude!) <= 180)) return undefined;
  return { latitude: latitude!, longitude: longitude! };
}

/**
 * A road-like way between two points: east-west and north-south legs in city-block steps, so the line has
 * corners to snap to and to trim, as a real route has.
 */
function blockRoute(from: LatLng, to: LatLng): LatLng[] {
  const blocks = 6;
  const points: LatLng[] = [from];
  for (let i = 1; i < blocks; i++) {
    const t = i / blocks;
    const latitude = from.latitude + (to.latitude - from.latitude) * t;
    const previous = points[points.length - 1]!;
    points.push(latLng(previous.latitude, from.longitude + (to.longitude - from.longitude) * t));
    points.push(latLng(latitude, from.longitude + (to.longitude - from.longitude) * t));
  }
  points.push(latLng(points[points.length - 1]!.latitude, to.longitude), to);
  return points;
}

const lengthKm = (points: readonly LatLng[]): number =>
  points.slice(1).reduce((sum, point, i) => sum + haversineDistanceKm(points[i]!, point), 0);

type Language = 'ar' | 'en';

/** Distance and duration texts as the service writes them in the request's language. */
const legTexts: Record<Language, { km: (km: string) => string; minutes: (minutes: number) => string }> = {
  en: { km: (km) => `${km} km`, minutes: (minutes) => `${minutes} ${minutes === 1 ? 'min' : 'mins'}` },
  ar: {
    km: (km) => `${km} كم`,
    minutes: (minutes) => `${minutes} ${minutes >= 3 && minutes <= 10 ? 'دقائق' : 'دقيقة'}`,
  },
};

/** The stand-in's driving route between two points: its road, its length and its time without traffic. */
export function drivingRoute(from: LatLng, to: LatLng): { points: LatLng[]; km: number; minutes: number } {
  const points = blockRoute(from, to);
  const km = lengthKm(points);
  return { points, km, minutes: Math.max(1, Math.round((km / 30) * 60)) };
}

/**
 * Google's Directions web service: a driving route between any two points, with traffic time, its texts in the
 * language the request's Accept-Language names.
 */
export const directionsModule = (): StandInModule => ({
  name: 'directions',
  routes: [
    {
      method: 'GET',
      path: 'maps/api/directions/json',
      auth: 'forbidden',
      bare: true,
      query: {
        keys: {
          origin: 'text',
          destination: 'text',
          mode: 'text',
          departure_time: 'text',
          traffic_model: 'text',
          avoid: 'text',
          alternatives: 'text',
          key: 'text',
        },
        required: ['origin', 'destination', 'mode', 'key'],
      },
      handle: (request): Reply => {
        const origin = readPoint(request.query.get('origin'));
        const destination = readPoint(request.query.get('destination'));
        if (!origin || !destination) {
          return {
            status: 200,
            body: { status: 'INVALID_REQUEST', error_message: 'Invalid origin or destination.', routes: [] },
          };
        }
        const { points, km, minutes } = drivingRoute(origin, destination);
        const texts = legTexts[request.headers['accept-language'] === 'ar' ? 'ar' : 'en'];
        const leg = {
          distance: { text: texts.km(km.toFixed(1)), value: Math.round(km * 1000) },
          duration: { text: texts.minutes(minutes), value: minutes * 60 },
          duration_in_traffic: { text: texts.minutes(minutes + 2), value: (minutes + 2) * 60 },
          start_location: { lat: origin.latitude, lng: origin.longitude },
          end_location: { lat: destination.latitude, lng: destination.longitude },
        };
        return {
          status: 200,
          body: {
            status: 'OK',
            geocoded_waypoints: [],
            routes: [{ summary: 'Stand-in road', legs: [leg], overview_polyline: { points: encodePolyline(points) } }],
          },
        };
      },
    },
  ],
  reset: () => {},
});
