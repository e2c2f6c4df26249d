// @vitest-environment node
import { DioClient } from '@/core/network/dio_client';
import { NetworkClient } from '@/core/network/network_client';
import { type StandIn, startStandIn } from '../../../../../tools/stand_in/server';
import { SettingsRemoteDataSourceImpl } from '../../data/datasources/settings_remote_data_source_impl';
import { SettingsRepositoryImpl } from '../../data/repositories/settings_repository_impl';
import { GetSettingsUseCase } from '../../domain/usecases/get_settings_use_case';
import { SettingsCubit } from './settings_cubit';
import { SettingsFailure, SettingsLoading, SettingsSuccess } from './settings_state';

describe('SettingsCubit against the stand-in', () => {
  let standIn: StandIn;
  let base: string;
  let dataSource: SettingsRemoteDataSourceImpl;

  const control = (action: string, body: unknown) =>
    fetch(`${base}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) });
  const cubit = () => new SettingsCubit(new GetSettingsUseCase(new SettingsRepositoryImpl(dataSource)));

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
    base = `http://127.0.0.1:${standIn.port}`;
    const dio = new DioClient({
      apiBaseUrl: `${base}/api/`,
      timeoutMs: 300,
      languageCode: () => 'en',
      accessToken: async () => null,
      onAccountBanned: () => {},
      onSessionExpired: () => {},
    });
    dataSource = new SettingsRemoteDataSourceImpl(new NetworkClient(dio));
  });
  afterAll(() => standIn.close());
  beforeEach(() => control('reset', {}));

  it('loads the settings and holds the support phone', async () => {
    await control('seed/settings', { phone: '+962791112223' });
    const holder = cubit();
    const states: unknown[] = [];
    holder.subscribe((state) => states.push(state));
    expect(holder.settings).toBeNull();
    await holder.getSettings();
    expect(states).toEqual([new SettingsLoading(), new SettingsSuccess()]);
    expect(holder.settings?.phone).toBe('+962791112223');
    expect(holder.settings?.email).toBe('support@velmora.jo');
  });

  it('keeps the last settings when a later fetch fails', async () => {
    const holder = cubit();
    await holder.getSettings();
    await control('fail', { path: 'setting', status: 500, body: { message: 'down' } });
    await holder.getSettings();
    expect(holder.state).toEqual(new SettingsFailure());
    expect(holder.settings?.phone).toBe('+962790000000');
  });

  it.each([
    { name: 'an HTML page', rule: { rawBody: '<html>maintenance</html>' }, message: 'Invalid response format' },
    {
      name: 'an empty body',
      rule: { rawBody: '', contentType: 'application/json' },
      message: 'Failed to get settings',
    },
    { name: 'a list', rule: { body: [1] }, message: 'Invalid response format' },
    { name: 'no data', rule: { body: { status: true } }, message: 'Invalid response format' },
    { name: 'data that is no map', rule: { body: { data: 'x' } }, message: 'JsonShapeError: "data" is not a map' },
    {
      name: 'a phone that is no text',
      rule: { body: { data: { phone: 7 } } },
      message: 'JsonShapeError: "phone" is not a text',
    },
    {
      name: 'a 500',
      rule: { status: 500, rawBody: '<html>x</html>' },
      message: 'ServerFailure: Internal Server Error (Status: 500)',
    },
    { name: 'a time-out', rule: { delayMs: 1000, body: {} }, message: 'NetworkFailure: Connection timeout' },
    { name: 'a dropped connection', rule: { drop: true }, message: 'NetworkFailure: No internet connection' },
  ])('answers a failure, never an exception, for $name', async ({ rule, message }) => {
    await control('fail', { path: 'setting', ...rule });
    const result = await dataSource.getSettings();
    expect(result.ok).toBe(false);
    expect(!result.ok && result.failure.message).toBe(message);
  });
});
