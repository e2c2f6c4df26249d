import { ServerFailure } from '@/core/errors/failures';
import { failure, type Result, success } from '@/core/utils/result';
import type { DailyProfitEntity } from '../../domain/entities/daily_profit_entity';
import type { ProfitEntity } from '../../domain/entities/profit_entity';
import { StatisticsRepository } from '../../domain/repositories/statistics_repository';
import type { StatisticsRemoteDataSource } from '../datasources/statistics_remote_data_source';

/**
 * Every error becomes a `ServerFailure` carrying the error's own text form, which the captain sees as is:
 * "NetworkFailure: No internet connection", "Exception: <the answer's message>", or the reading error.
 */
async function guardStatistics<T>(read: () => Promise<T>): Promise<Result<ServerFailure, T>> {
  try {
    return success(await read());
  } catch (error) {
    return failure(new ServerFailure(String(error)));
  }
}

export class StatisticsRepositoryImpl extends StatisticsRepository {
  constructor(private readonly remote: StatisticsRemoteDataSource) {
    super();
  }

  override getNetProfitNew(): Promise<Result<ServerFailure, ProfitEntity>> {
    return guardStatistics(() => this.remote.getNetProfitNew());
  }

  override getNetProfitDaily(): Promise<Result<ServerFailure, readonly DailyProfitEntity[]>> {
    return guardStatistics(() => this.remote.getNetProfitDaily());
  }
}
