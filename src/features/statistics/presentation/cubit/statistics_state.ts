/*
 * Defines the states of `StatisticsCubit`, told apart by their literal `kind`. The summary and the
 * 30-day list have separate loading, loaded and error states, so each page can ignore the other's.
 */
import type { DailyProfitEntity } from '../../domain/entities/daily_profit_entity';
import type { ProfitEntity } from '../../domain/entities/profit_entity';

export class StatisticsInitial {
  readonly kind = 'StatisticsInitial';
}

export class StatisticsLoading {
  readonly kind = 'StatisticsLoading';
}

export class StatisticsLoaded {
  readonly kind = 'StatisticsLoaded';
  constructor(readonly profit: ProfitEntity) {}
}

export class StatisticsError {
  readonly kind = 'StatisticsError';
  /** Shown to the captain unchanged. */
  constructor(readonly message: string) {}
}

export class DailyStatisticsLoading {
  readonly kind = 'DailyStatisticsLoading';
}

export class DailyStatisticsLoaded {
  readonly kind = 'DailyStatisticsLoaded';
  /** In the server's order. */
  constructor(readonly dailyProfits: readonly DailyProfitEntity[]) {}
}

export class DailyStatisticsError {
  readonly kind = 'DailyStatisticsError';
  constructor(readonly message: string) {}
}

/**
 * The part of the union that the 30-day page keeps and draws.
 */
export type DailyStatisticsState = DailyStatisticsLoading | DailyStatisticsLoaded | DailyStatisticsError;

/**
 * Both pages end their switch on `kind` with a `never` check, so a state added here fails to
 * compile until it is handled there.
 */
export type StatisticsState =
  StatisticsInitial | StatisticsLoading | StatisticsLoaded | StatisticsError | DailyStatisticsState;
