/*
 * Offers the two statistics pages as ready route components, each inside a CubitScope that
 * supplies a StatisticsCubit to the page below it. The data source, repository and cubit classes
 * are exported again, so other code can import them from here. Both pages are imported statically
 * and load together with this module.
 */
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { sl } from '@/core/di/service_locator';
import { StatisticsCubit } from './presentation/cubit/statistics_cubit';
import { DetailedStatisticsPage } from './presentation/pages/detailed_statistics_page';
import { StatisticsPage } from './presentation/pages/statistics_page';
import { StatisticsKeys } from './statistics_keys';

export { StatisticsRemoteDataSourceImpl } from './data/datasources/statistics_remote_data_source_impl';
export { StatisticsRepositoryImpl } from './data/repositories/statistics_repository_impl';
export { StatisticsCubit } from './presentation/cubit/statistics_cubit';

// Each route creates its own cubit on first read and closes it when the route is removed.
const routeCubit = () => [provide(StatisticsCubit, () => sl.get(StatisticsKeys.cubit))];

/** "/statistics" */
export function StatisticsRoute() {
  // Every render builds a new bindings array, but the service locator is asked only when the
  // closure inside it is called.
  return (
    <CubitScope bindings={routeCubit()}>
      <StatisticsPage />
    </CubitScope>
  );
}

/** "/detailedStatistics" */
export function DetailedStatisticsRoute() {
  return (
    <CubitScope bindings={routeCubit()}>
      <DetailedStatisticsPage />
    </CubitScope>
  );
}
