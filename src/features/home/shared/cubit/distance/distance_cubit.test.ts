/*
 * Drives `DistanceCubit` through the real use cases on top of a repository double, so the tests
 * cover the path from a step to the value that reaches the repository. Fake timers stand in for
 * the one-second save delay, which lets a test stop just before and just after a save is due.
 * Checks look at the emitted states, the current state and the list of saved distances.
 */
import { NetworkFailure, UnknownFailure } from '@/core/error/failures';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { failure, success } from '@/core/utils/result';
import { StubHomeRepository } from '@/test/stub_home_repository';
import { RangeKm } from '../../../domain/entities/range_km';
import { GetCaptainDistanceUseCase } from '../../../domain/usecases/get_captain_distance_use_case';
import { StoreCaptainDistanceUseCase } from '../../../domain/usecases/store_captain_distance_use_case';
import { DistanceCubit } from './distance_cubit';
import { DistanceState } from './distance_state';

/**
 * Answers with whatever a test puts in `loaded` and `storeAnswer`. Each store call is recorded
 * before it is answered, so `saved` also counts saves that fail.
 */
class RangeRepository extends StubHomeRepository {
  readonly saved: number[] = [];
  /**
   * A successful null means the server has no range, which leaves the cubit at its initial 1.5 km.
   */
  loaded: Awaited<ReturnType<StubHomeRepository['getCaptainDistance']>> = success(null);
  storeAnswer: Awaited<ReturnType<StubHomeRepository['storeCaptainDistance']>> = success(null);

  override async getCaptainDistance() {
    return this.loaded;
  }
  override async storeCaptainDistance(rangeKm: number) {
    this.saved.push(rangeKm);
    return this.storeAnswer;
  }
}

/**
 * Only `km` matters here, as the cubit reads nothing but `rangeKm` from the entity.
 */
const rangeOf = (km: number) => new RangeKm(1, 3, true, km, new Date(0), new Date(0));

/**
 * Subscribes before loading, so `states` begins with the loading state. Without `km` the cubit
 * ends up at 1.5.
 */
async function setUp(km?: number) {
  const repository = new RangeRepository();
  if (km !== undefined) repository.loaded = success(rangeOf(km));
  const cubit = new DistanceCubit(
    new GetCaptainDistanceUseCase(repository),
    new StoreCaptainDistanceUseCase(repository),
  );
  const states: DistanceState[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.loadDistance();
  return { cubit, repository, states };
}

beforeAll(() => initLocalization());
// Has to come before the cubit sets a timer, or the save would wait on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DistanceCubit', () => {
  it.each<[string, number | undefined, number]>([
    ['the server range', 4.5, 4.5],
    ['1.5 km when the server has none', undefined, 1.5],
  ])('loads %s', async (_name, km, shown) => {
    const { cubit, states } = await setUp(km);

    // The initial distance stays on screen while the load runs.
    expect(states[0]).toEqual(new DistanceState(1.5, true, false, null));
    expect(cubit.state).toEqual(new DistanceState(shown, false, false, null));
  });

  // Built by hand because `setUp` can only prepare a successful load.
  it('shows a failed load and keeps 1.5 km', async () => {
    const repository = new RangeRepository();
    repository.loaded = failure(new NetworkFailure());
    const cubit = new DistanceCubit(
      new GetCaptainDistanceUseCase(repository),
      new StoreCaptainDistanceUseCase(repository),
    );

    await cubit.loadDistance();

    expect(cubit.state).toEqual(new DistanceState(1.5, false, false, tr('network_failure')));
  });

  // Steps at 0, 0 and 500 ms take 1.5 to 3, and each restarts the delay, so the save is due at
  // 1,500 ms. At 500 + 999 = 1,499 ms nothing has gone out; one more millisecond sends 3.
  it('saves one second after the last of several steps, once, the last value', async () => {
    const { cubit, repository } = await setUp();

    cubit.incrementDistance();
    cubit.incrementDistance();
    await vi.advanceTimersByTimeAsync(500);
    cubit.incrementDistance();
    expect(cubit.state.distance).toBe(3);
    await vi.advanceTimersByTimeAsync(999);
    expect(repository.saved).toEqual([]);
    // The async variant also lets pending promises run, so the save's answer has been handled
    // before the checks below.
    await vi.advanceTimersByTimeAsync(1);

    expect(repository.saved).toEqual([3]);
    expect(cubit.state).toEqual(new DistanceState(3, false, false, null));
  });

  // The bound is tested before the step: 99.8 is below 100 and so moves to 100.3, where the next
  // step is refused. Likewise 0.7 moves to 0.2, rounded, and stays there.
  it.each<[string, number, 'incrementDistance' | 'decrementDistance', number[]]>([
    ['99.5 up', 99.5, 'incrementDistance', [100, 100]],
    ['1.0 down', 1, 'decrementDistance', [0.5, 0.5]],
    ['99.8 up, off the grid', 99.8, 'incrementDistance', [100.3, 100.3]],
    ['0.7 down, off the grid', 0.7, 'decrementDistance', [0.2, 0.2]],
  ])('steps %s and then no further', async (_name, start, step, values) => {
    const { cubit } = await setUp(start);
    const seen: number[] = [];

    for (const _ of values) {
      cubit[step]();
      seen.push(cubit.state.distance);
    }

    expect(seen).toEqual(values);
  });

  // A refused step returns before the timer is set, so even twice the delay brings no save.
  it('sends nothing for a step at a bound', async () => {
    const { cubit, repository } = await setUp(100);

    cubit.incrementDistance();
    await vi.advanceTimersByTimeAsync(2_000);

    expect(repository.saved).toEqual([]);
  });

  it('shows a failed save once and clears it on the next step', async () => {
    const { cubit, repository, states } = await setUp();
    repository.storeAnswer = failure(new UnknownFailure('Exception: Failed to store captain distance: down'));

    cubit.incrementDistance();
    await vi.advanceTimersByTimeAsync(1_000);
    // Collected before the second step, whose state carries no error because `copyWith` drops one
    // that isn't passed again.
    const errors = states.filter((state) => state.error !== null);
    cubit.incrementDistance();

    expect(errors).toEqual([new DistanceState(2, false, false, 'Exception: Failed to store captain distance: down')]);
    expect(cubit.state).toEqual(new DistanceState(2.5, false, false, null));
  });

  it('saves a step still pending when it closes, as one quiet request', async () => {
    const { cubit, repository, states } = await setUp();
    cubit.incrementDistance();
    // Counted after the step's own state, so only states emitted from here on would change the
    // length.
    const before = states.length;

    await vi.advanceTimersByTimeAsync(500);
    await cubit.close();
    // Runs well past the moment the step's timer was due, showing that `close` cancelled it and 2
    // was saved once, not twice.
    await vi.advanceTimersByTimeAsync(2_000);

    expect(repository.saved).toEqual([2]);
    expect(states).toHaveLength(before);
  });

  // Loading alone sets no timer, so `close` finds nothing pending and skips the store call.
  it('sends nothing on close without a pending step', async () => {
    const { cubit, repository } = await setUp();

    await cubit.close();

    expect(repository.saved).toEqual([]);
  });
});
