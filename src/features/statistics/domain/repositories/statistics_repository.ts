/*
 * Contract between the cubit and the data layer: a failed read arrives as a `ServerFailure` inside
 * the resolved `Result`, so callers check `ok`.
 */
import type { ServerFailure } from '@/core/errors/failures';
import type { Result } from '@/core/utils/result';
import type { DailyProfitEntity } from '../entities/daily_profit_entity';
import type { ProfitEntity } from '../entities/profit_entity';

export abstract class StatisticsRepository {
  abstract getNetProfitNew(): Promise<Result<ServerFailure, ProfitEntity>>;

  /** The last 30 days, in the server's order. */
  abstract getNetProfitDaily(): Promise<Result<ServerFailure, readonly DailyProfitEntity[]>>;
}
