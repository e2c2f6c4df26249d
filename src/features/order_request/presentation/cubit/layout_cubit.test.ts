import axios from 'axios';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { AppPreferences } from '@/core/cache/app_preferences';
import { AppConfig } from '@/core/config/config';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { BookingStatusRemoteDataSource } from '../../data/datasources/booking_status_remote_data_source';
import { LayoutCubit } from './layout_cubit';

const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('LayoutCubit.fetchBookingStatus', () => {
  it('answers the server status read by its data source', async () => {
    server.use(
      http.get(`${AppConfig.apiBaseUrl}booking/show/:id`, () =>
        HttpResponse.json({ status: true, data: { booking: { id: 42, statusBook: 'confirmed' } } }),
      ),
    );
    const preferences = new AppPreferences(new FakePreferences());
    await preferences.init();
    const secure = new AppSecureStorage(new FakeSecureStorage());
    const cubit = new LayoutCubit(new BookingStatusRemoteDataSource(preferences, secure, axios.create()));

    expect(await cubit.fetchBookingStatus('42')).toBe('confirmed');
    await cubit.close();
  });
});
