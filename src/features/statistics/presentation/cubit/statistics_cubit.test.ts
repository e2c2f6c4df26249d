/*
 * Checks the exact order of states `StatisticsCubit` emits for the summary and for the 30-day
 * list. A repository with answers queued in advance stands in for the server, and a subscriber
 * collects each emitted state. Each test fetches twice, once into a success and once into a
 * failure, so it also shows that a reload passes through loading again.
 */
import { ServerFailure } from '@/core/errors/failures';
import { initLocalization } from '@/core/localization/i18n';
import { failure, type Result, success } from '@/core/utils/result';
import { DailyProfitEntity } from '../../domain/entities/daily_profit_entity';
import { ProfitEntity } from '../../domain/entities/profit_entity';
import { StatisticsRepository } from '../../domain/repositories/statistics_repository';
import { StatisticsCubit } from './statistics_cubit';
import {
  DailyStatisticsError,
  DailyStatisticsLoaded,
  DailyStatisticsLoading,
  StatisticsError,
  StatisticsLoaded,
  StatisticsLoading,
  type StatisticsState,
} from './statistics_state';

const zeros = new ProfitEntity({
  dailyTrips: 0,
  weeklyTrips: 0,
  monthlyTrips: 0,
  dailyProfit: 0,
  weeklyProfit: 0,
  monthlyProfit: 0,
  dailyDistanceKm: 0,
  weeklyDistanceKm: 0,
  monthlyDistanceKm: 0,
  dailyDurationMinutes: 0,
  weeklyDurationMinutes: 0,
  monthlyDurationMinutes: 0,
});
const days = [new DailyProfitEntity('2025-03-02', 'Sunday', 4, 9.5)];

/**
 * Hands out its queued answers first in, first out. A test must queue one answer per fetch: on an
 * empty queue `shift()` gives undefined, and the cubit would then throw when it reads `result.ok`.
 */
class QueuedRepository extends StatisticsRepository {
  constructor(
    private readonly summaries: Result<ServerFailure, ProfitEntity>[],
    private readonly lists: Result<ServerFailure, readonly DailyProfitEntity[]>[] = [],
  ) {
    super();
  }
  override async getNetProfitNew(): Promise<Result<ServerFailure, ProfitEntity>> {
    return this.summaries.shift()!;
  }
  override async getNetProfitDaily(): Promise<Result<ServerFailure, readonly DailyProfitEntity[]>> {
    return this.lists.shift()!;
  }
}

/**
 * Returns the live array, which keeps growing as the cubit emits. The starting state isn't in it,
 * which is why the expected lists below begin with a loading state.
 */
function recording(cubit: StatisticsCubit): StatisticsState[] {
  const states: StatisticsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

beforeAll(() => initLocalization());

describe('StatisticsCubit', () => {
  it('starts initial, then loads the summary, and a second fetch goes through loading again', async () => {
    const cubit = new StatisticsCubit(
      new QueuedRepository([success(zeros), failure(new ServerFailure('Exception: x'))]),
    );
    expect(cubit.state.kind).toBe('StatisticsInitial');
    const states = recording(cubit);

    await cubit.fetchStatistics();
    await cubit.fetchStatistics();

    // `toEqual` doesn't compare classes, so it is the `kind` field that tells one state from
    // another here, for example the two loading states, which hold nothing else.
    expect(states).toEqual([
      new StatisticsLoading(),
      new StatisticsLoaded(zeros),
      new StatisticsLoading(),
      new StatisticsError('Exception: x'),
    ]);
  });

  it('loads the days and hands on the failure text unchanged', async () => {
    // The summary queue stays empty because `fetchDailyStatistics` reads only the list.
    const cubit = new StatisticsCubit(
      new QueuedRepository([], [success(days), failure(new ServerFailure('NetworkFailure: No internet connection'))]),
    );
    const states = recording(cubit);

    await cubit.fetchDailyStatistics();
    await cubit.fetchDailyStatistics();

    expect(states).toEqual([
      new DailyStatisticsLoading(),
      new DailyStatisticsLoaded(days),
      new DailyStatisticsLoading(),
      new DailyStatisticsError('NetworkFailure: No internet connection'),
    ]);
  });
});
