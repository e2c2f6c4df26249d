import type { DailyProfitEntity } from '../../domain/entities/daily_profit_entity';
import type { ProfitEntity } from '../../domain/entities/profit_entity';

export class StatisticsInitial {
  readonly kind = 'initial';
}

export class StatisticsLoading {
  readonly kind = 'loading';
}

export class StatisticsLoaded {
  readonly kind = 'loaded';
  constructor(readonly profit: ProfitEntity) {}
}

export class StatisticsError {
  readonly kind = 'error';
  /** Shown to the captain unchanged. */
  constructor(readonly message: string) {}
}

export class DailyStatisticsLoading {
  readonly kind = 'dailyLoading';
}

export class DailyStatisticsLoaded {
  readonly kind = 'dailyLoaded';
  /** In the server's order. */
  constructor(readonly dailyProfits: readonly DailyProfitEntity[]) {}
}

export class DailyStatisticsError {
  readonly kind = 'dailyError';
  constructor(readonly message: string) {}
}

export type DailyStatisticsState = DailyStatisticsLoading | DailyStatisticsLoaded | DailyStatisticsError;

export type StatisticsState =
  StatisticsInitial | StatisticsLoading | StatisticsLoaded | StatisticsError | DailyStatisticsState;
