/*
 * Checks the home cubit by the exact states it emits, next to what it sends, stores and leaves
 * running. The cubit, preferences, secure storage wrapper and location service are the real
 * classes; the platform adapters, the repository, the bookings reader and the Pusher holder
 * underneath are replaced. A test calls `setUp`, swaps an answer on a stub where it needs another
 * result, runs one cubit method and compares the recorded states. Location loops run on real
 * timers unless a test fakes them, so each service is registered for stopping after the test.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import type { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import { sl } from '@/core/di/service_locator';
import { type Failure, UnknownFailure } from '@/core/error/failures';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { LocationUpdateService } from '@/core/services/location_update_service';
import { failure, type Result, success } from '@/core/utils/result';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { homeCubitOver } from '@/test/home_cubit_for_tests';
import { captureLog } from '@/test/log_capture';
import { StubHomeRepository } from '@/test/stub_home_repository';
import { CategoryModel } from '../../data/models/category_model';
import { CaptainBookingDetails } from '../../domain/entities/captain_booking_details';
import type { Category } from '../../domain/entities/category';
import { CategoryStatusChange } from '../../domain/entities/category_status_response';
import { DriverLocation } from '../../domain/entities/driver_location';
import { AllBookingsReader, type HomeBooking } from '../../domain/repositories/all_bookings_reader';
import { UpdateCaptainLocationUseCase } from '../../domain/usecases/update_captain_location';
import type { HomeCubit } from './home_cubit';
import {
  ActiveBookingError,
  ActiveBookingLoaded,
  CaptainBookingDetailsError,
  CaptainBookingDetailsLoaded,
  CaptainBookingDetailsLoading,
  CategoriesError,
  CategoriesLoaded,
  CategoriesLoading,
  CategoryStatusChanged,
  CategoryStatusChangeError,
  CategoryStatusChanging,
  DriverStatusChanged,
  DriverStatusError,
  DriverStatusInitialized,
  DriverStatusLoading,
  HomeLoading,
  type HomeState,
  LocationError,
  LocationLoaded,
  LocationLoading,
  LocationUpdateServiceStarted,
  LocationUpdateServiceStarting,
  LocationUpdateServiceStopped,
} from './home_state';

/**
 * Each answer is a replaceable function, not a stored result, so a test can make the same call
 * succeed first and then fail, reject or answer late. The defaults all succeed.
 */
class StubRepository extends StubHomeRepository {
  /**
   * Filled before the answer is given, so refused requests are recorded too. An empty list proves
   * that the cubit stopped before reaching the repository.
   */
  readonly statusRequests: boolean[] = [];
  statusAnswer: () => Promise<Result<Failure, true>> = async () => success(true);
  categoriesAnswer: () => Promise<Result<Failure, Category[]>> = async () => success([]);
  detailsAnswer: () => Promise<Result<Failure, CaptainBookingDetails>> = async () =>
    success(new CaptainBookingDetails(3, 12, 2, 7.5, 30, 120));
  locationAnswer: () => Promise<Result<Failure, DriverLocation>> = async () =>
    success(new DriverLocation(31.95, 35.91, null));
  /**
   * Echoes the requested id and value with a null response, which is why the expected
   * CategoryStatusChanged states below end in null.
   */
  switchAnswer: (id: number, status: boolean) => Promise<Result<Failure, CategoryStatusChange>> = async (id, status) =>
    success(new CategoryStatusChange(id, status, null));

  override changeDriverStatus(online: boolean) {
    this.statusRequests.push(online);
    return this.statusAnswer();
  }
  override getCategories() {
    return this.categoriesAnswer();
  }
  override getCaptainBookingDetails() {
    return this.detailsAnswer();
  }
  override getCurrentLocation() {
    return this.locationAnswer();
  }
  override changeCategoryStatus(id: number, status: boolean) {
    return this.switchAnswer(id, status);
  }
}

/**
 * The default empty list means that the home start finds no active booking and emits no state for
 * it.
 */
class StubBookings extends AllBookingsReader {
  answer: () => Promise<Result<Failure, { booking: HomeBooking }[]>> = async () => success([]);
  override call() {
    return this.answer();
  }
}

/** Every location loop a test made, stopped after it. */
const started: LocationUpdateService[] = [];

/**
 * Builds a fresh cubit with its surroundings. Leaving out `wallet` leaves the field out of the
 * stored user altogether, which is a different case from a wallet with an unusable amount.
 */
async function setUp(wallet?: unknown) {
  const user: Record<string, unknown> = { id: 7 };
  if (wallet !== undefined) user.wallet = wallet;
  const preferences = new AppPreferences(new FakePreferences({ user_model: JSON.stringify(user) }));
  await preferences.init();
  const secure = new FakeSecureStorage();
  const secureStorage = new AppSecureStorage(secure);
  const repository = new StubRepository();
  const geolocation = new FakeGeolocation({ latitude: 31.95, longitude: 35.91 });
  // The real service, so that `isRunning` and the timer count reflect an actual loop. Its uploads
  // go to the same stub repository, but not into `statusRequests`.
  const service = new LocationUpdateService({
    geolocation: () => geolocation,
    preferences: () => preferences,
    uploader: () => new UpdateCaptainLocationUseCase(repository),
    lifecycle: () => new FakeAppLifecycle(),
    isTripServiceRunning: () => false,
  });
  // Registered before the cubit can start it, so the loop is stopped even when the test fails
  // halfway.
  started.push(service);
  const initializePusher = vi.fn(async () => {});
  // Holds just the two methods the cubit calls; the cast hides the rest. A new Pusher call in the
  // cubit needs a matching entry here.
  const pusherCubit = { initializePusher, retryConnection: vi.fn(async () => {}) } as unknown as PusherCubit;
  const bookings = new StubBookings();
  const cubit = homeCubitOver(repository, {
    pusherCubit,
    locationService: service,
    secureStorage,
    preferences,
    getAllBookings: bookings,
  });
  const states: HomeState[] = [];
  // Subscribing happens after construction and the initial state is not recorded, so the expected
  // lists start with the first state a test causes.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, repository, service, secureStorage, initializePusher, bookings, secure, geolocation };
}

beforeAll(() => initLocalization());

afterEach(() => {
  // `splice(0)` empties the list while returning its items, so a service is not stopped again
  // after the next test.
  for (const service of started.splice(0)) service.stopLocationUpdates();
  sl.reset();
});

describe('HomeCubit.initializeHomeScreen', () => {
  it('treats the captain as online, starts the loop at 4 s and the real-time connection', async () => {
    const { cubit, states, service, repository, initializePusher } = await setUp();

    await cubit.initializeHomeScreen();

    // These seven have a fixed order. Each of the three loads emits its loading state before its
    // first await, so they follow the order of the calls in `Promise.all`. The active booking
    // lookup has no loading state. The 4 is the 4,000 ms interval divided by 1,000.
    expect(states.slice(0, 7)).toEqual([
      new HomeLoading(),
      new DriverStatusInitialized(true),
      new LocationUpdateServiceStarting(),
      new LocationUpdateServiceStarted(4),
      new CaptainBookingDetailsLoading(),
      new LocationLoading(),
      new CategoriesLoading(),
    ]);
    // The results come in the order the answers arrive.
    expect(states.slice(7)).toHaveLength(3);
    // The length check above and this match in any order together rule out extra states: three
    // loaded results, and nothing for the empty bookings list.
    expect(states.slice(7)).toEqual(
      expect.arrayContaining([
        new CaptainBookingDetailsLoaded(new CaptainBookingDetails(3, 12, 2, 7.5, 30, 120)),
        new LocationLoaded(new DriverLocation(31.95, 35.91, null)),
        new CategoriesLoaded([]),
      ]),
    );
    expect(cubit.isOnline).toBe(true);
    expect(service.isRunning).toBe(true);
    // Being online at the start is a local assumption; the back end is not told.
    expect(repository.statusRequests).toEqual([]);
    expect(initializePusher).toHaveBeenCalledOnce();
  });

  it('logs a failing real-time start and goes on', async () => {
    const { cubit, initializePusher } = await setUp();
    // Rejects once. The cubit must catch it, because the awaited start below would otherwise throw
    // and the loads after the connection would be skipped.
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
    // The wait is needed because `changeDriverStatus` completes once the back end has answered and
    // does not await the storing of the status or the loop. Asserting straight away could see just
    // the first states.
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new DriverStatusChanged(true)));

    // Without a wallet the amount counts as 0, which is above the limit of -1, so the request goes
    // out. The interval is 10,000 ms, reported as 10.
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
    // Shortens the array in place, since the subscriber keeps pushing into this same one; a new
    // array would stay empty.
    states.length = 0;

    // The home start set the cubit online, so the toggle asks for offline.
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

  // The limit itself is blocked: -1 <= -1 holds, while -0.99 <= -1 does not. The text "-1.00" is
  // read as the number -1. The text "abc" and a missing wallet both count as 0 and pass.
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
    // The check comes before the loading state, so the error is the sole state emitted.
    if (!sent) expect(states).toEqual([new DriverStatusError(tr('debt_limit_reached'))]);
  });

  // The debt check applies to going online only. An amount of -50, far below the limit, must not
  // keep a captain online.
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
    // The cubit starts offline and this test skips the home start, so false means the refused
    // request did not switch it. The online flag changes only after an accepted answer.
    expect(cubit.isOnline).toBe(false);
    expect(service.isRunning).toBe(false);
  });
});

describe('HomeCubit availability sequence', () => {
  afterEach(() => vi.useRealTimers());

  it('offline, online, offline sends one request each and never runs two upload timers', async () => {
    // Faked before `setUp` and the home start, so that the loop's timer is created on the fake
    // clock and can be counted.
    vi.useFakeTimers();
    const { cubit, repository, service, states } = await setUp();
    await cubit.initializeHomeScreen();
    expect(repository.statusRequests).toEqual([]);
    // The one timer is the upload loop. The time limit on the position fix also sets a timer, but
    // clears it as soon as the position arrives.
    expect(vi.getTimerCount()).toBe(1);

    for (const online of [false, true, false]) {
      await cubit.changeDriverStatus(online);
      await vi.waitFor(() => expect(states.at(-1)).toEqual(new DriverStatusChanged(online)));
      // Counting at every step catches a loop that is started again without the old one being
      // stopped, which `isRunning` alone would not show. From the start the counts go 1, 0, 1, 0.
      expect(vi.getTimerCount()).toBe(online ? 1 : 0);
    }

    expect(repository.statusRequests).toEqual([false, true, false]);
    expect(service.isRunning).toBe(false);
  });
});

describe('HomeCubit loads', () => {
  // The first load fills the value, the second fails. The cubit returns before assigning on
  // failure, so a view can go on showing the old earnings beside the error.
  it('keeps the earlier earnings when a reload fails', async () => {
    const { cubit, states, repository } = await setUp();
    await cubit.getCaptainBookingDetails();
    repository.detailsAnswer = async () => failure(new UnknownFailure('Exception: down'));

    await cubit.getCaptainBookingDetails();

    expect(states.at(-1)).toEqual(new CaptainBookingDetailsError('Exception: down'));
    expect(cubit.captainBookingDetails).toEqual(new CaptainBookingDetails(3, 12, 2, 7.5, 30, 120));
  });

  it('keeps the earlier categories when a reload fails', async () => {
    const { cubit, states, repository } = await setUp();
    repository.categoriesAnswer = async () => success([economy(true)]);
    await cubit.getCategories();
    repository.categoriesAnswer = async () => failure(new UnknownFailure('Exception: down'));

    await cubit.getCategories();

    expect(states.at(-1)).toEqual(new CategoriesError('Exception: down'));
    expect(cubit.categories).toEqual([economy(true)]);
  });

  it('gives up a position fix after 10 s and ignores it when it comes later', async () => {
    vi.useFakeTimers();
    try {
      const { cubit, states, repository } = await setUp();
      // Answers after 12 s, two seconds past the cubit's limit of 10 s.
      repository.locationAnswer = () =>
        new Promise((resolve) => setTimeout(() => resolve(success(new DriverLocation(1, 2, null))), 12_000));

      // Not awaited yet: the promise cannot settle until the fake clock moves, so awaiting here
      // would hang the test.
      const loading = cubit.getCurrentLocation();
      await vi.advanceTimersByTimeAsync(10_000);
      await loading;
      expect(states).toEqual([new LocationLoading(), new LocationError('Failed to get current location')]);

      // Brings the clock to 13 s, past the late answer at 12 s. The timed promise was already
      // rejected at 10 s and ignores the later value, so still two states.
      await vi.advanceTimersByTimeAsync(3_000);
      expect(states).toHaveLength(2);
    } finally {
      // Placed in `finally` so that a failed assertion does not leave fake timers to the following
      // tests.
      vi.useRealTimers();
    }
  });

  // Here the calls reject instead of returning a failure result. The cubit then shows a fixed text
  // for each load, and "boom" does not reach the state.
  it.each<[string, (repository: StubRepository) => void, (cubit: HomeCubit) => Promise<void>, HomeState]>([
    [
      'earnings',
      (repository) => (repository.detailsAnswer = () => Promise.reject(new Error('boom'))),
      (cubit) => cubit.getCaptainBookingDetails(),
      new CaptainBookingDetailsError('Failed to get booking details'),
    ],
    [
      'position',
      (repository) => (repository.locationAnswer = () => Promise.reject(new Error('boom'))),
      (cubit) => cubit.getCurrentLocation(),
      new LocationError('Failed to get current location'),
    ],
    [
      'categories',
      (repository) => (repository.categoriesAnswer = () => Promise.reject(new Error('boom'))),
      (cubit) => cubit.getCategories(),
      new CategoriesError('Failed to get categories'),
    ],
  ])('turns a raising %s load into its error state', async (_name, arrange, load, expected) => {
    const { cubit, states, repository } = await setUp();
    arrange(repository);

    // The load itself must not reject. The home start awaits the loads through `Promise.all`,
    // which would reject as soon as one of them did.
    await expect(load(cubit)).resolves.toBeUndefined();

    expect(states.at(-1)).toEqual(expected);
  });

  // List order decides, not the kind of status: "pending" is skipped, then "driver_arrived" wins
  // because it stands before "accepted". Statuses are compared exactly, so "Accepted" does not
  // match "accepted".
  it.each<[string, string[], string | null]>([
    ['the first booking under way', ['pending', 'driver_arrived', 'accepted'], 'driver_arrived'],
    ['in progress', ['finished', 'in_progress'], 'in_progress'],
    ['none in another letter case', ['Accepted', 'IN_PROGRESS', 'Driver_Arrived'], null],
    ['none in an empty list', [], null],
  ])('finds %s', async (_name, statuses, found) => {
    const { cubit, states, bookings } = await setUp();
    bookings.answer = async () => success(statuses.map((statusBook) => ({ booking: { statusBook } })));

    await cubit.getActiveBooking();

    expect(cubit.activeBooking?.statusBook ?? null).toBe(found);
    // Finding nothing is neither an error nor a state; it just leaves `activeBooking` null.
    expect(states).toEqual(found ? [new ActiveBookingLoaded({ statusBook: found })] : []);
  });

  // Unlike the other loads, this one puts the thrown error's own text into the state, hence
  // "Error: boom" and not a fixed message.
  it.each<[string, () => Promise<Result<Failure, { booking: HomeBooking }[]>>, string]>([
    ['a failure', async () => failure(new UnknownFailure('Exception: down')), 'Exception: down'],
    ['a throw', () => Promise.reject(new Error('boom')), 'Error: boom'],
  ])('reports %s of the bookings lookup', async (_name, answer, message) => {
    const { cubit, states, bookings } = await setUp();
    bookings.answer = answer;

    await cubit.getActiveBooking();

    expect(states).toEqual([new ActiveBookingError(message)]);
  });
});

/**
 * A null argument gives a category without a pivot; otherwise the pivot's status is written as 1
 * or 0, as the JSON reader takes it. As a `const` it can be used in the test bodies above, which
 * run later, but not in a table evaluated while the file loads.
 */
const economy = (on: boolean | null, id = 1): Category =>
  CategoryModel.fromJson({ id, name: 'Economy', pivot: on === null ? null : { status: on ? 1 : 0 } });

describe('HomeCubit.changeCategoryStatus', () => {
  // Starts with 1 off, 2 off and 3 without a pivot, and only 1 may differ afterwards. The answer
  // is reported first, then the whole patched list, so a view that follows CategoriesLoaded needs
  // no reload.
  it('patches the switched category, leaves the others and reports the answer', async () => {
    const { cubit, states, repository } = await setUp();
    repository.categoriesAnswer = async () => success([economy(false, 1), economy(false, 2), economy(null, 3)]);
    await cubit.getCategories();
    states.length = 0;

    const outcome = await cubit.changeCategoryStatus(1, true);

    expect(outcome).toEqual({ applied: true });
    expect(states).toEqual([
      new CategoryStatusChanging(1),
      new CategoryStatusChanged(1, true, null),
      new CategoriesLoaded([economy(true, 1), economy(false, 2), economy(null, 3)]),
    ]);
  });

  // There is no pivot to carry the status, so the list stays equal, yet the change is still
  // reported as accepted and the list is emitted again.
  it('leaves a category without a pivot as it is', async () => {
    const { cubit, states, repository } = await setUp();
    repository.categoriesAnswer = async () => success([economy(null, 3)]);
    await cubit.getCategories();
    states.length = 0;

    await cubit.changeCategoryStatus(3, true);

    expect(states.slice(1)).toEqual([
      new CategoryStatusChanged(3, true, null),
      new CategoriesLoaded([economy(null, 3)]),
    ]);
  });

  // The message must be the same in the returned outcome and in the state. A failure result passes
  // its own text on, while a throw is replaced by a fixed one. The error state carries the id 5,
  // so a view can tell which switch failed.
  it.each<[string, () => Promise<Result<Failure, CategoryStatusChange>>, string]>([
    ['a failure', async () => failure(new UnknownFailure('Exception: refused')), 'Exception: refused'],
    ['a throw', () => Promise.reject(new Error('boom')), 'Failed to change category status'],
  ])('reports %s to the caller and in its state', async (_name, answer, message) => {
    const { cubit, states, repository } = await setUp();
    repository.switchAnswer = answer;

    const outcome = await cubit.changeCategoryStatus(5, true);

    expect(outcome).toEqual({ applied: false, message });
    expect(states).toEqual([new CategoryStatusChanging(5), new CategoryStatusChangeError(message, 5)]);
  });
});
