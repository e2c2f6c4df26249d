import { AppPreferences } from '@/core/cache/app_preferences';
import { UnknownFailure } from '@/core/error/failures';
import { ServerFailure as NetworkServerFailure } from '@/core/errors/failures';
import { NetworkService } from '@/core/network/network_service';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { HomeLocalDataSourceImpl } from '../datasources/home_local_data_source';
import { HomeRemoteDataSourceImpl } from '../datasources/home_remote_data_source';
import { HomeRepositoryImpl } from './home_repository_impl';

type Call = { method: 'get' | 'put'; path: string; body?: unknown };

/** Answers every request with `reply`; records what was asked. */
class RecordingNetwork extends NetworkService {
  readonly calls: Call[] = [];
  reply: () => Promise<unknown> = async () => ({ status: true });

  override get(path: string): Promise<unknown> {
    this.calls.push({ method: 'get', path });
    return this.reply();
  }
  override put(path: string, options?: { body?: unknown }): Promise<unknown> {
    this.calls.push({ method: 'put', path, body: options?.body });
    return this.reply();
  }
  override post(): Promise<unknown> {
    throw new Error('not used');
  }
  override delete(): Promise<unknown> {
    throw new Error('not used');
  }
  override postForm(): Promise<unknown> {
    throw new Error('not used');
  }
}

async function setUp(userModel: Record<string, unknown> | null = { id: 7 }) {
  const store = new FakePreferences(userModel ? { user_model: JSON.stringify(userModel) } : {});
  const preferences = new AppPreferences(store);
  await preferences.init();
  const network = new RecordingNetwork();
  const repository = new HomeRepositoryImpl(
    new HomeRemoteDataSourceImpl(network, preferences),
    new HomeLocalDataSourceImpl(preferences),
  );
  return { network, repository, preferences };
}

describe('HomeRepositoryImpl.updateCaptainLocation', () => {
  it.each([
    [31.9539, 35, 'captains/update_location/7?latitude=31.9539&longitude=35.0'],
    [-0.5, 179.25, 'captains/update_location/7?latitude=-0.5&longitude=179.25'],
  ])('sends %d, %d as %s', async (latitude, longitude, path) => {
    const { network, repository } = await setUp();

    expect((await repository.updateCaptainLocation(latitude, longitude)).ok).toBe(true);
    expect(network.calls).toEqual([{ method: 'get', path }]);
  });

  it('sends nothing without a user id and answers the wrapped failure', async () => {
    const { network, repository } = await setUp(null);

    const result = await repository.updateCaptainLocation(31.9, 35.9);

    expect(network.calls).toHaveLength(0);
    expect(result).toEqual({
      ok: false,
      failure: new UnknownFailure('Exception: Failed to update captain location: Exception: User ID not found'),
    });
  });

  it('wraps a failure of the network client', async () => {
    const { network, repository } = await setUp();
    network.reply = () => Promise.reject(new NetworkServerFailure('Server error: Bad Gateway', 502));

    const result = await repository.updateCaptainLocation(31.9, 35.9);

    expect(result).toEqual({
      ok: false,
      failure: new UnknownFailure(
        'Exception: Failed to update captain location: ServerFailure: Server error: Bad Gateway (Status: 502)',
      ),
    });
  });
});

describe('HomeRepositoryImpl.changeDriverStatus', () => {
  it('puts the flag in the path and stores it once the back end took it', async () => {
    const { network, repository, preferences } = await setUp();

    expect(await repository.changeDriverStatus(false)).toEqual({ ok: true, value: true });
    expect(network.calls).toEqual([{ method: 'put', path: 'active-account/false', body: undefined }]);
    expect(preferences.getBool('driver_status')).toBe(false);
  });

  it.each([[{ status: 'true' }], [{ status: false }], [null], [['status']]])(
    'refuses the answer %j and stores nothing',
    async (answer) => {
      const { network, repository, preferences } = await setUp();
      network.reply = async () => answer;

      const result = await repository.changeDriverStatus(true);

      expect(result).toEqual({
        ok: false,
        failure: new UnknownFailure(
          'Exception: Failed to change driver status: Exception: Failed to change driver status: Invalid response',
        ),
      });
      expect(preferences.getBool('driver_status')).toBeNull();
    },
  );
});
