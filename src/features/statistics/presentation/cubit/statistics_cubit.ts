/*
 * Turns a repository read into a pair of states: loading at once, then loaded or error when the
 * answer is in.
 */
import { Cubit } from '@/core/cubit/cubit';
import { serverText } from '@/core/localization/server_text';
import type { StatisticsRepository } from '../../domain/repositories/statistics_repository';
import {
  DailyStatisticsError,
  DailyStatisticsLoaded,
  DailyStatisticsLoading,
  StatisticsError,
  StatisticsInitial,
  StatisticsLoaded,
  StatisticsLoading,
  type StatisticsState,
} from './statistics_state';

/** The state of one statistics page: the summary page fetches the summary, the 30-day page the days. */
export class StatisticsCubit extends Cubit<StatisticsState> {
  constructor(private readonly repository: StatisticsRepository) {
    super(new StatisticsInitial());
  }

  /**
   * Resolves after the final state is emitted, so a caller may await it to know the reload has
   * ended. It doesn't reject for a failed read, since `StatisticsRepositoryImpl` returns that as a
   * failure.
   */
  async fetchStatistics(): Promise<void> {
    this.emit(new StatisticsLoading());
    const result = await this.repository.getNetProfitNew();
    // `serverText` decides what the captain reads: "Exception: x" passes unchanged, while a
    // "JsonShapeError: ..." text becomes the general error message.
    this.emit(result.ok ? new StatisticsLoaded(result.value) : new StatisticsError(serverText(result.failure.message)));
  }

  async fetchDailyStatistics(): Promise<void> {
    this.emit(new DailyStatisticsLoading());
    const result = await this.repository.getNetProfitDaily();
    this.emit(
      result.ok
        ? new DailyStatisticsLoaded(result.value)
        : new DailyStatisticsError(serverText(result.failure.message)),
    );
  }
}
