import axios, { type AxiosInstance } from 'axios';
import { doubleText } from '@/core/utils/double_text';
import type { LatLng } from '@/core/utils/lat_lng';
import type { DrivingRoute } from '../../domain/entities/driving_route';
import { drivingRouteFromJson } from '../models/driving_route_model';

/** Connect and receive, each. */
export const directionsTimeoutMs = 30_000;

/** The Directions service's own client: no interceptors, so no access token and no request log (the address carries the key). */
export const createDirectionsHttpClient = (): AxiosInstance => axios.create({ timeout: directionsTimeoutMs });

export type DirectionsSettings = { readonly baseUrl: string; readonly key: string };

const point = (at: LatLng): string => `${doubleText(at.latitude)},${doubleText(at.longitude)}`;

/** Asks Google's Directions web service for a driving route; throws on any failure. */
export class DirectionsRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly settings: DirectionsSettings,
    private readonly languageCode: () => string,
  ) {}

  async getDrivingRoute(origin: LatLng, destination: LatLng): Promise<DrivingRoute> {
    const address =
      `${this.settings.baseUrl}/directions/json?origin=${point(origin)}&destination=${point(destination)}` +
      '&mode=driving&departure_time=now&traffic_model=best_guess&avoid=tolls&alternatives=false' +
      `&key=${encodeURIComponent(this.settings.key)}`;
    const response = await this.client.get<unknown>(address, {
      headers: { Accept: 'application/json', 'Accept-Language': this.languageCode() },
      responseType: 'json',
    });
    if (response.status !== 200) throw new Error(`The Directions service answered ${response.status}.`);
    return drivingRouteFromJson(response.data);
  }
}
