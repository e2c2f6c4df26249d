/*
 * Declares the tokens under which the statistics data source, repository and cubit are registered,
 * and the paths of the two statistics pages. The module's builders and routes are typed against
 * these objects, so a key added here needs an entry there too.
 */
import { Token } from '@/core/di/service_locator';
import type { StatisticsRemoteDataSource } from './data/datasources/statistics_remote_data_source';
import type { StatisticsRepository } from './domain/repositories/statistics_repository';
import type { StatisticsCubit } from './presentation/cubit/statistics_cubit';

export const StatisticsKeys = {
  StatisticsRemoteDataSource: new Token<StatisticsRemoteDataSource>('StatisticsRemoteDataSource'),
  StatisticsRepository: new Token<StatisticsRepository>('StatisticsRepository'),
  /** Each statistics route gets its own. */
  StatisticsCubit: new Token<StatisticsCubit>('StatisticsCubit', 'factory'),
};

/**
 * The literal types kept by "as const" let the route table be checked path by path.
 */
export const StatisticsRoutes = {
  statistics: '/statistics',
  detailedStatistics: '/detailedStatistics',
} as const;

/**
 * Merges both paths into the router's own interface; undefined marks a route that takes no
 * arguments. The keys repeat the path strings above and must change with them.
 */
declare module '@/core/router/route_map' {
  interface RouteArguments {
    '/statistics': undefined;
    '/detailedStatistics': undefined;
  }
}
