/*
 * Fetches the captain's profit figures and turns the answers into models. Both reads take the same
 * path: get the body, let acceptedBody() check it, then parse what is under "data". Errors are not
 * caught here, so they reach the caller.
 */
import type { NetworkService } from '@/core/network/network_service';
import { type JsonMap, StrictJson } from '@/core/utils/json_readers';
import { DailyProfitModel } from '../models/daily_profit_model';
import { ProfitModel } from '../models/profit_model';
import { RefusedAnswer } from './refused_answer';
import { StatisticsRemoteDataSource } from './statistics_remote_data_source';

/** Only the JSON value true accepts an answer ("true" or 1 are refusals). */
function acceptedBody(body: unknown, fallbackMessage: string): JsonMap {
  const map = StrictJson.map(body, 'answer');
  if (map.status === true) return map;
  // A message that is not text is ignored in favour of the caller's fallback.
  throw new RefusedAnswer(typeof map.message === 'string' ? map.message : fallbackMessage);
}

export class StatisticsRemoteDataSourceImpl extends StatisticsRemoteDataSource {
  constructor(private readonly network: NetworkService) {
    super();
  }

  override async getNetProfitNew(): Promise<ProfitModel> {
    const body = acceptedBody(await this.network.get('captain/getNetProfitNew'), 'Failed to get profit data');
    return ProfitModel.fromJson(StrictJson.map(body.data, 'data'));
  }

  override async getNetProfitDaily(): Promise<readonly DailyProfitModel[]> {
    const body = acceptedBody(
      await this.network.get('captain/getNetProfitDaily?count_days=30'),
      'Failed to get detailed profit data',
    );
    // Data that is missing, null or not a list counts as no days, whereas getNetProfitNew() throws
    // when its "data" is missing.
    if (!Array.isArray(body.data)) return [];
    // One bad day fails the whole read; the index goes into the label, so a bad second entry is
    // reported as data[1].
    return body.data.map((day: unknown, index) => DailyProfitModel.fromJson(StrictJson.map(day, `data[${index}]`)));
  }
}
