import { type ServiceLocator, Token } from '@/core/di/service_locator';
import { NetworkService } from '@/core/network/network_service';
import type { StatisticsRemoteDataSource } from './data/datasources/statistics_remote_data_source';
import type { StatisticsRepository } from './domain/repositories/statistics_repository';
import type { StatisticsCubit } from './presentation/cubit/statistics_cubit';

/** Loaded at start: the feature's tokens and registrations; its code comes with `loadStatisticsModule`. */
export const StatisticsKeys = {
  remoteDataSource: new Token<StatisticsRemoteDataSource>('StatisticsRemoteDataSource'),
  repository: new Token<StatisticsRepository>('StatisticsRepository'),
  cubit: new Token<StatisticsCubit>('StatisticsCubit'),
} as const;

type StatisticsModule = typeof import('./statistics_module');
let loaded: StatisticsModule | undefined;

export async function loadStatisticsModule(): Promise<StatisticsModule> {
  loaded ??= await import('./statistics_module');
  return loaded;
}

function statisticsModule(): StatisticsModule {
  if (!loaded) throw new Error('The statistics module is used before it was loaded');
  return loaded;
}

/** The data source and repository live as long as the app; each statistics route gets its own cubit. */
export function registerStatistics(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    StatisticsKeys.remoteDataSource,
    () => new (statisticsModule().StatisticsRemoteDataSourceImpl)(sl.get(NetworkService)),
  );
  sl.registerLazySingleton(
    StatisticsKeys.repository,
    () => new (statisticsModule().StatisticsRepositoryImpl)(sl.get(StatisticsKeys.remoteDataSource)),
  );
  sl.registerFactory(
    StatisticsKeys.cubit,
    () => new (statisticsModule().StatisticsCubit)(sl.get(StatisticsKeys.repository)),
  );
}
