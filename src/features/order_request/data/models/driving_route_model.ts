import { isJsonMap, isMissing, type JsonMap } from '@/core/utils/json_readers';
import { decodePolyline } from '@/core/utils/polyline_codec';
import { DrivingRoute } from '../../domain/entities/driving_route';

/** The answer was read but holds no usable route; the caller falls back to an estimate. */
export class NoRouteError extends Error {}

function member(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (!isJsonMap(value)) throw new NoRouteError(`The route has no "${key}".`);
  return value;
}

const textOf = (value: unknown): string => {
  if (!isJsonMap(value)) return '--';
  const text = value.text;
  return typeof text === 'string' ? text : '--';
};

/** Reads the first route of a Directions answer: its first leg's texts and its overview polyline. */
export function drivingRouteFromJson(body: unknown): DrivingRoute {
  if (!isJsonMap(body) || body.status !== 'OK') throw new NoRouteError('The answer is not an OK route.');
  const routes = body.routes;
  if (!Array.isArray(routes) || routes.length === 0) throw new NoRouteError('The answer holds no route.');
  const route = routes[0];
  if (!isJsonMap(route)) throw new NoRouteError('The route is not an object.');
  const legs = route.legs;
  if (!Array.isArray(legs) || !isJsonMap(legs[0])) throw new NoRouteError('The route has no leg.');
  const leg = legs[0];
  const points = member(route, 'overview_polyline').points;
  if (typeof points !== 'string') throw new NoRouteError('The route has no polyline.');
  const eta = isMissing(leg.duration_in_traffic) ? leg.duration : leg.duration_in_traffic;
  return new DrivingRoute(decodePolyline(points), textOf(leg.distance), textOf(eta));
}
