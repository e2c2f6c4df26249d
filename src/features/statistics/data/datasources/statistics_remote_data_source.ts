import type { DailyProfitModel } from '../models/daily_profit_model';
import type { ProfitModel } from '../models/profit_model';

/** Both reads throw on any error: a network failure, a refused answer or a malformed one. */
export abstract class StatisticsRemoteDataSource {
  abstract getNetProfitNew(): Promise<ProfitModel>;

  abstract getNetProfitDaily(): Promise<readonly DailyProfitModel[]>;
}
