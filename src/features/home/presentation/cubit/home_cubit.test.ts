import { AppPreferences } from '@/core/cache/app_preferences';
import type { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import { sl } from '@/core/di/service_locator';
import { UnknownFailure } from '@/core/error/failures';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { LocationUpdateService } from '@/core/services/location_update_service';
import { failure, success } from '@/core/utils/result';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { captureLog } from '@/test/log_capture';
import { HomeRepository } from '../../domain/repositories/home_repository';
import { ChangeDriverStatusUseCase } from '../../domain/usecases/change_driver_status';
import { UpdateCaptainLocationUseCase } from '../../domain/usecases/update_captain_location';
import { HomeCubit } from './home_cubit';
import {
  DriverStatusChanged,
  DriverStatusError,
  DriverStatusInitialized,
  DriverStatusLoading,
  HomeLoading,
  type HomeState,
  LocationUpdateServiceStarted,
  LocationUpdateServiceStarting,
  LocationUpdateServiceStopped,
} from './home_state';

class StubRepository extends HomeRepository {
  readonly statusRequests: boolean[] = [];
  statusAnswer: () => Promise<Awaited<ReturnType<HomeRepository['changeDriverStatus']>>> = async () => success(true);

  override async updateCaptainLocation() {
    return success(undefined);
  }
  override changeDriverStatus(online: boolean) {
    this.statusRequests.push(online);
    return this.statusAnswer();
  }
}

/** Every location loop a test made, stopped after it. */
const started: LocationUpdateService[] = [];

async function setUp(wallet?: unknown) {
  const user: Record<string, unknown> = { id: 7 };
  if (wallet !== undefined) user.wallet = wallet;
  const preferences = new AppPreferences(new FakePreferences({ user_model: JSON.stringify(user) }));
  await preferences.init();
  const secure = new FakeSecureStorage();
  const secureStorage = new AppSecureStorage(secure);
  const repository = new StubRepository();
  const service = new LocationUpdateService({
    geolocation: () => new FakeGeolocation({ latitude: 31.95, longitude: 35.91 }),
    preferences: () => preferences,
    uploader: () => new UpdateCaptainLocationUseCase(repository),
    lifecycle: () => new FakeAppLifecycle(),
    isTripServiceRunning: () => false,
  });
  started.push(service);
  const initializePusher = vi.fn(async () => {});
  const pusherCubit = { initializePusher, retryConnection: vi.fn(async () => {}) } as unknown as PusherCubit;
  const cubit = new HomeCubit(
    pusherCubit,
    new ChangeDriverStatusUseCase(repository),
    service,
    secureStorage,
    preferences,
  );
  const states: HomeState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, repository, service, secureStorage, initializePusher };
}

beforeAll(() => initLocalization());

afterEach(() => {
  for (const service of started.splice(0)) service.stopLocationUpdates();
  sl.reset();
});

describe('HomeCubit.initializeHomeScreen', () => {
  it('treats the captain as online, starts the loop at 4 s and the real-time connection', async () => {
    const { cubit, states, service, repository, initializePusher } = await setUp();

    await cubit.initializeHomeScreen();

    expect(states).toEqual([
      new HomeLoading(),
      new DriverStatusInitialized(true),
      new LocationUpdateServiceStarting(),
      new LocationUpdateServiceStarted(4),
    ]);
    expect(cubit.isOnline).toBe(true);
    expect(service.isRunning).toBe(true);
    expect(repository.statusRequests).toEqual([]);
    expect(initializePusher).toHaveBeenCalledOnce();
  });

  it('logs a failing real-time start and goes on', async () => {
    const { cubit, initializePusher } = await setUp();
    initializePusher.mockRejectedValueOnce(new Error('no socket'));
    const { lines, restore } = captureLog();

    await cubit.initializeHomeScreen();
    restore();

    expect(lines.some((line) => line.includes('❌ Failed to initialize Pusher in HomeCubit: Error: no socket'))).toBe(
      true,
    );
  });
});

describe('HomeCubit.changeDriverStatus', () => {
  it('goes online: request, stored status, loop at 10 s', async () => {
    const { cubit, states, service, secureStorage } = await setUp();

    await cubit.changeDriverStatus(true);
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new DriverStatusChanged(true)));

    expect(states).toEqual([
      new DriverStatusLoading(),
      new LocationUpdateServiceStarting(),
      new LocationUpdateServiceStarted(10),
      new DriverStatusChanged(true),
    ]);
    expect(service.isRunning).toBe(true);
    expect(await secureStorage.getSecureString('driver_status')).toBe('true');
  });

  it('goes offline: the loop stops', async () => {
    const { cubit, states, service, secureStorage } = await setUp();
    await cubit.initializeHomeScreen();
    states.length = 0;

    await cubit.toggleDriverStatus();
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new DriverStatusChanged(false)));

    expect(states).toEqual([
      new DriverStatusLoading(),
      new LocationUpdateServiceStopped(),
      new DriverStatusChanged(false),
    ]);
    expect(service.isRunning).toBe(false);
    expect(cubit.isOnline).toBe(false);
    expect(await secureStorage.getSecureString('driver_status')).toBe('false');
  });

  it.each<[string, unknown, boolean]>([
    ['a debt of -1', { amount: -1 }, false],
    ['a debt of "-1.00"', { amount: '-1.00' }, false],
    ['a balance of -0.99', { amount: -0.99 }, true],
    ['an amount that is no number', { amount: 'abc' }, true],
    ['no wallet', undefined, true],
  ])('going online with %s sends the request: %s', async (_name, wallet, sent) => {
    const { cubit, states, repository } = await setUp(wallet);

    await cubit.changeDriverStatus(true);

    expect(repository.statusRequests).toEqual(sent ? [true] : []);
    if (!sent) expect(states).toEqual([new DriverStatusError(tr('debt_limit_reached'))]);
  });

  it('lets a captain in debt go offline', async () => {
    const { cubit, repository } = await setUp({ amount: -50 });

    await cubit.changeDriverStatus(false);

    expect(repository.statusRequests).toEqual([false]);
  });

  it('reports a refused change and keeps everything as it was', async () => {
    const { cubit, states, repository, service } = await setUp();
    repository.statusAnswer = async () => failure(new UnknownFailure('Exception: Failed to change driver status: no'));

    await cubit.changeDriverStatus(true);

    expect(states).toEqual([
      new DriverStatusLoading(),
      new DriverStatusError('Exception: Failed to change driver status: no'),
    ]);
    expect(cubit.isOnline).toBe(false);
    expect(service.isRunning).toBe(false);
  });
});
