import axios from 'axios';
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { TimeoutFailure } from '@/core/error/failures';
import { encodePolyline } from '@/core/utils/polyline_codec';
import { captureLog } from '@/test/log_capture';
import { DrivingRoute } from '../../domain/entities/driving_route';
import { DirectionsRepositoryImpl } from '../repositories/directions_repository_impl';
import {
  createDirectionsHttpClient,
  DirectionsRemoteDataSource,
  directionsTimeoutMs,
} from './directions_remote_data_source';

const baseUrl = 'https://directions.test/maps/api';
const key = 'AIzaTestKey0123456789012345678901234567';
const server = setupServer();
let received: Request[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  received = [];
});
afterAll(() => server.close());

const route = [
  { latitude: 31.9539, longitude: 35.9106 },
  { latitude: 31.96, longitude: 35.9 },
];

function answer(body: unknown, status = 200) {
  server.use(
    http.get(`${baseUrl}/directions/json`, ({ request }) => {
      received.push(request);
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
}

const okBody = (leg: Record<string, unknown>, points = encodePolyline(route)) => ({
  status: 'OK',
  routes: [{ legs: [leg], overview_polyline: { points } }],
});

function repository() {
  const remote = new DirectionsRemoteDataSource(createDirectionsHttpClient(), { baseUrl, key }, () => 'ar');
  return new DirectionsRepositoryImpl(remote);
}

const getRoute = () =>
  repository().getDrivingRoute({ latitude: 31.9539, longitude: 35 }, { latitude: 32, longitude: 35.5 });

describe('Directions client', () => {
  it("asks with only the service's headers, the whole-number coordinates kept as doubles, and the key", async () => {
    answer(okBody({ distance: { text: '1.2 km' }, duration: { text: '4 mins' } }));
    await getRoute();
    const request = received[0]!;
    expect(request.url).toBe(
      `${baseUrl}/directions/json?origin=31.9539,35.0&destination=32.0,35.5&mode=driving&departure_time=now` +
        `&traffic_model=best_guess&avoid=tolls&alternatives=false&key=${key}`,
    );
    expect(request.headers.get('accept')).toBe('application/json');
    expect(request.headers.get('accept-language')).toBe('ar');
    expect(request.headers.get('authorization')).toBeNull();
    expect(createDirectionsHttpClient().defaults.timeout).toBe(directionsTimeoutMs);
    expect(directionsTimeoutMs).toBe(30_000);
  });

  it('reads the route, preferring the time in traffic', async () => {
    answer(
      okBody({ distance: { text: '5.4 km' }, duration: { text: '12 mins' }, duration_in_traffic: { text: '15 mins' } }),
    );
    const result = await getRoute();
    expect(result.ok && result.value).toEqual(new DrivingRoute(route, '5.4 km', '15 mins'));
  });

  it.each([
    [
      'without a time in traffic, the duration',
      { distance: { text: '5.4 km' }, duration: { text: '12 mins' } },
      '5.4 km',
      '12 mins',
    ],
    ['without texts, dashes', { distance: {}, duration: { value: 3 } }, '--', '--'],
  ])('shows %s', async (_name, leg, distanceText, etaText) => {
    answer(okBody(leg));
    const result = await getRoute();
    expect(result.ok && [result.value.distanceText, result.value.etaText]).toEqual([distanceText, etaText]);
  });

  it('reads a polyline without points as an empty route', async () => {
    answer(okBody({ distance: { text: '0 km' }, duration: { text: '1 min' } }, ''));
    const result = await getRoute();
    expect(result.ok && result.value.points).toEqual([]);
  });

  it.each<[string, unknown, number]>([
    ['a status other than OK', { status: 'ZERO_RESULTS', routes: [] }, 200],
    ['OK without routes', { status: 'OK', routes: [] }, 200],
    ['a route without legs', { status: 'OK', routes: [{ overview_polyline: { points: '' } }] }, 200],
    ['a route without a polyline', { status: 'OK', routes: [{ legs: [{}] }] }, 200],
    ['a truncated polyline', okBody({}, '_p~iF~ps|U_'), 200],
    ['a polyline of the wrong type', okBody({}, 12 as unknown as string), 200],
    ['a server error', { status: 'OK' }, 500],
  ])('fails on %s without logging the key', async (_name, body, status) => {
    const log = captureLog();
    answer(body, status);
    const result = await getRoute();
    log.restore();
    expect(result.ok).toBe(false);
    expect(log.lines.join('\n')).not.toContain(key);
  });

  it('fails on a time-out', async () => {
    server.use(
      http.get(`${baseUrl}/directions/json`, async () => {
        await delay(1_000);
        return HttpResponse.json({});
      }),
    );
    const client = axios.create({ timeout: 20, adapter: 'http' });
    const remote = new DirectionsRemoteDataSource(client, { baseUrl, key }, () => 'en');
    const result = await new DirectionsRepositoryImpl(remote).getDrivingRoute(route[0]!, route[1]!);
    expect(!result.ok && result.failure).toBeInstanceOf(TimeoutFailure);
  });
});
