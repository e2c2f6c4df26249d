import axios from 'axios';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { AppPreferences } from '@/core/cache/app_preferences';
import { AppConfig } from '@/core/config/config';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { captureLog } from '@/test/log_capture';
import { BookingStatusRemoteDataSource, numericBookingId } from './booking_status_remote_data_source';

const bookingUrl = (id: number) => `${AppConfig.apiBaseUrl}booking/show/${id}`;
const server = setupServer();
let received: Request[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  received = [];
});
afterAll(() => server.close());

async function dataSource(): Promise<BookingStatusRemoteDataSource> {
  const preferences = new AppPreferences(new FakePreferences());
  await preferences.init();
  await preferences.setLanguageCode('ar');
  const secure = new AppSecureStorage(new FakeSecureStorage());
  await secure.setSecureString('access_token', '7|secret');
  return new BookingStatusRemoteDataSource(preferences, secure, axios.create());
}

function answer(status: number, body: unknown) {
  server.use(
    http.get(`${AppConfig.apiBaseUrl}booking/show/:id`, ({ request }) => {
      received.push(request);
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
}

describe('numericBookingId', () => {
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['trip-17-b', 17],
    ['abc', undefined],
    ['0', undefined],
    ['', undefined],
  ])('%j gives %j', (text, id) => {
    expect(numericBookingId(text)).toBe(id);
  });
});

describe('BookingStatusRemoteDataSource.fetchBookingStatus', () => {
  it('asks the bare client with its own headers and answers statusBook', async () => {
    answer(200, { status: true, data: { booking: { id: 42, statusBook: 'confirmed', status: 'pending' } } });
    const source = await dataSource();

    expect(await source.fetchBookingStatus('42')).toBe('confirmed');

    const request = received[0]!;
    expect(request.url).toBe(bookingUrl(42));
    expect(request.headers.get('authorization')).toBe('Bearer 7|secret');
    expect(request.headers.get('accept')).toBe('application/json');
    expect(request.headers.get('accept-language')).toBe('ar');
    expect(request.headers.get('app-type')).toBeNull();
  });

  it.each<[string, number, unknown, string | null]>([
    ['status when there is no statusBook', 201, { data: { booking: { status: 'cancelled' } } }, 'cancelled'],
    ['a number as text', 200, { data: { booking: { statusBook: 3 } } }, '3'],
    ['none without a booking', 200, { data: {} }, null],
    ['none for another status code', 404, { message: 'Not found' }, null],
  ])('answers %s', async (_name, status, body, expected) => {
    answer(status, body);
    const source = await dataSource();

    expect(await source.fetchBookingStatus('42')).toBe(expected);
  });

  it('sends nothing without a numeric id', async () => {
    const source = await dataSource();

    expect(await source.fetchBookingStatus('pending')).toBeNull();
    expect(received).toHaveLength(0);
  });

  it('logs a failed request and answers none, without the token in the log', async () => {
    server.use(http.get(`${AppConfig.apiBaseUrl}booking/show/:id`, () => HttpResponse.error()));
    const { lines, restore } = captureLog();
    const source = await dataSource();

    expect(await source.fetchBookingStatus('42')).toBeNull();
    restore();

    expect(lines.some((line) => line.includes('❌ fetchBookingStatus error: '))).toBe(true);
    expect(lines.some((line) => line.includes('secret'))).toBe(false);
  });
});
