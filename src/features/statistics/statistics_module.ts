/*
 * Wires the statistics feature: builders say how each token's object is made, and routes say which
 * page and cubit belong to each path. Asking for the cubit pulls in the repository, which pulls in
 * the remote data source, which takes the shared NetworkService. Both routes bind the same cubit
 * token.
 */
import { createElement } from 'react';
import type { Builders } from '@/core/di/feature_module';
import { NetworkService } from '@/core/network/network_service';
import { fromFactory, lazyScreen } from '@/core/router/route_bindings';
import type { FeatureRoutes } from '@/core/router/route_map';
import { StatisticsRemoteDataSourceImpl } from './data/datasources/statistics_remote_data_source_impl';
import { StatisticsRepositoryImpl } from './data/repositories/statistics_repository_impl';
import { StatisticsCubit } from './presentation/cubit/statistics_cubit';
import { StatisticsKeys, type StatisticsRoutes } from './statistics_keys';

/**
 * The dynamic import lets a bundler split the page into its own chunk; then() picks the named
 * export out of the loaded module.
 */
const StatisticsPage = lazyScreen(() =>
  import('./presentation/pages/statistics_page').then((module) => module.StatisticsPage),
);
const DetailedStatisticsPage = lazyScreen(() =>
  import('./presentation/pages/detailed_statistics_page').then((module) => module.DetailedStatisticsPage),
);

export const builders: Builders<typeof StatisticsKeys> = {
  StatisticsRemoteDataSource: (sl) => new StatisticsRemoteDataSourceImpl(sl.get(NetworkService)),
  // Dependencies are looked up by token, so replacing the data source's builder needs no change
  // here.
  StatisticsRepository: (sl) => new StatisticsRepositoryImpl(sl.get(StatisticsKeys.StatisticsRemoteDataSource)),
  StatisticsCubit: (sl) => new StatisticsCubit(sl.get(StatisticsKeys.StatisticsRepository)),
};

// Each page starts its own read; its cubit is created on first use and closed with the route.
export const routes: FeatureRoutes<typeof StatisticsRoutes> = {
  '/statistics': () => ({
    // createElement stands in for JSX, which a .ts file cannot contain.
    page: () => createElement(StatisticsPage),
    bindings: [fromFactory(StatisticsCubit, StatisticsKeys.StatisticsCubit)],
  }),
  '/detailedStatistics': () => ({
    page: () => createElement(DetailedStatisticsPage),
    bindings: [fromFactory(StatisticsCubit, StatisticsKeys.StatisticsCubit)],
  }),
};
