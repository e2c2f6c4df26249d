/*
 * Draws the 30-day list from the cubit's daily states. The first mount starts the read; each daily
 * state the cubit then emits is copied into local state, which picks the loading, error, empty or
 * list body. Retry and pull-to-refresh both call the same fetch, so they pass through loading
 * again.
 */
import { type ReactNode, useState } from 'react';
import { useCubit, useCubitListener } from '@/core/cubit/cubit_react';
import { h, r, sp } from '@/core/utils/layout_scaling';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { StatisticsCubit } from '../cubit/statistics_cubit';
import type { DailyStatisticsState, StatisticsState } from '../cubit/statistics_state';
import { DayCard } from '../widgets/day_card';
import { StatisticsAppBar } from '../widgets/statistics_app_bar';
import { StatisticsColors } from '../widgets/statistics_colors';
import { StatisticsErrorView } from '../widgets/statistics_error_view';
import { StatisticsLoadingView } from '../widgets/statistics_loading';
import { useFirstMount } from '../widgets/use_first_mount';
import '../widgets/statistics.css';

// Both texts are Arabic in every language.
const title = 'الإحصائيات بالتفاصيل';
const noData = 'لا توجد بيانات متاحة حالياً';

/**
 * Narrows the full state to a daily one, or gives null for the initial and summary states.
 */
const dailyState = (state: StatisticsState): DailyStatisticsState | null =>
  state.kind === 'DailyStatisticsLoading' ||
  state.kind === 'DailyStatisticsLoaded' ||
  state.kind === 'DailyStatisticsError'
    ? state
    : null;

/** Trips and net profit of each of the last 30 days, one card per day. */
export function DetailedStatisticsPage() {
  const cubit = useCubit(StatisticsCubit);
  // The body follows the 30-day states only; anything else leaves it as it was.
  const [shown, setShown] = useState(() => dailyState(cubit.state));
  useCubitListener(cubit, (state) => {
    const daily = dailyState(state);
    if (daily) setShown(daily);
  });
  useFirstMount(() => void cubit.fetchDailyStatistics());

  let body: ReactNode = null;
  // `shown` is null until a daily state arrives, so `shown?.kind` is undefined and the body stays
  // empty.
  switch (shown?.kind) {
    case 'DailyStatisticsLoading':
      body = <StatisticsLoadingView />;
      break;
    case 'DailyStatisticsError':
      body = <StatisticsErrorView message={shown.message} onRetry={() => void cubit.fetchDailyStatistics()} />;
      break;
    case 'DailyStatisticsLoaded':
      // An empty list gets the text alone, outside `PullToRefresh`, so it can't be pulled to
      // reload.
      body =
        shown.dailyProfits.length === 0 ? (
          <p className="statistics-centered statistics-secondary" style={{ fontSize: sp(16) }}>
            {noData}
          </p>
        ) : (
          <PullToRefresh onRefresh={() => cubit.fetchDailyStatistics()} color={StatisticsColors.accent}>
            <ul className="statistics-days" style={{ padding: r(16), gap: h(12) }}>
              {shown.dailyProfits.map((day, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: days may repeat or lack a date, and cards hold no state
                <DayCard key={index} day={day} />
              ))}
            </ul>
          </PullToRefresh>
        );
      break;
    case undefined:
      break;
    // Reached by no known `kind`: the assignment to `never` compiles only while the cases above
    // cover every daily state.
    default: {
      const never: never = shown;
      return never;
    }
  }

  return (
    <div className="statistics-page">
      <StatisticsAppBar title={title} />
      <div className="statistics-fill">{body}</div>
    </div>
  );
}
