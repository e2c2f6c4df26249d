/*
 * Shows the captain's summary for one chosen period. The first mount fetches all three periods in
 * a single `ProfitEntity`; choosing a tab only picks other fields from it and reads nothing from
 * the server. The tab bar sits in the app bar, outside the switched body, so it stays on screen
 * while loading and on an error. A retry or a pull runs the same fetch again, which replaces the
 * body with the loading view until the answer is in.
 */
import { type ReactNode, useId, useState } from 'react';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { tr } from '@/core/localization/tr';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { wholeNumberText } from '@/core/utils/number_text';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import type { ProfitEntity } from '../../domain/entities/profit_entity';
import { StatisticsCubit } from '../cubit/statistics_cubit';
import { ProfitCard } from '../widgets/profit_card';
import { StatCard } from '../widgets/stat_card';
import { StatisticsAppBar } from '../widgets/statistics_app_bar';
import { StatisticsColors } from '../widgets/statistics_colors';
import { StatisticsErrorView } from '../widgets/statistics_error_view';
import { StatisticsLoadingView } from '../widgets/statistics_loading';
import { useFirstMount } from '../widgets/use_first_mount';
import '../widgets/statistics.css';

/**
 * The four figures of one period under common names, so `StatisticsView` needn't know which tab is
 * chosen.
 */
type Period = { trips: number; distanceKm: number; durationMinutes: number; profit: number };

/** The three tabs in order, each with the label key and the figures it shows. */
const tabs: readonly { label: string; period: (profit: ProfitEntity) => Period }[] = [
  {
    label: 'daily_stats',
    period: (p) => ({
      trips: p.dailyTrips,
      distanceKm: p.dailyDistanceKm,
      durationMinutes: p.dailyDurationMinutes,
      profit: p.dailyProfit,
    }),
  },
  {
    label: 'weekly_stats',
    period: (p) => ({
      trips: p.weeklyTrips,
      distanceKm: p.weeklyDistanceKm,
      durationMinutes: p.weeklyDurationMinutes,
      profit: p.weeklyProfit,
    }),
  },
  {
    label: 'monthly_stats',
    period: (p) => ({
      trips: p.monthlyTrips,
      distanceKm: p.monthlyDistanceKm,
      durationMinutes: p.monthlyDurationMinutes,
      profit: p.monthlyProfit,
    }),
  },
];

/** Today, this week and this month: profit, trips, distance and driving time, one tab each. */
export function StatisticsPage() {
  const cubit = useCubit(StatisticsCubit);
  // Unlike the 30-day page, this one follows the cubit's state directly, so a daily state would
  // empty the body.
  const state = useCubitState(cubit);
  // The selected tab belongs to the page, so it survives a reload.
  const [selected, setSelected] = useState(0);
  // Prefix for the element ids that link tabs and panel, unique to this page instance so that two
  // mounted pages don't clash.
  const ids = useId();
  useFirstMount(() => void cubit.fetchStatistics());

  let body: ReactNode = null;
  switch (state.kind) {
    case 'StatisticsLoading':
      body = <StatisticsLoadingView />;
      break;
    case 'StatisticsError':
      body = <StatisticsErrorView message={state.message} onRetry={() => void cubit.fetchStatistics()} />;
      break;
    case 'StatisticsLoaded': {
      // `selected` starts at 0 and is set only from an index of `tabs`, so the entry exists.
      const tab = tabs[selected]!;
      // Named by the selected tab: with the second tab chosen, `aria-labelledby` ends in "-tab-1",
      // the id that button gets below.
      body = (
        <div role="tabpanel" id={`${ids}-panel`} aria-labelledby={`${ids}-tab-${selected}`} className="statistics-fill">
          <StatisticsView period={tab.period(state.profit)} onRefresh={() => cubit.fetchStatistics()} />
        </div>
      );
      break;
    }
    // Nothing is drawn before the first fetch begins, nor for the 30-day states, which belong to
    // the other page.
    case 'StatisticsInitial':
    case 'DailyStatisticsLoading':
    case 'DailyStatisticsLoaded':
    case 'DailyStatisticsError':
      break;
    default: {
      // Compiles only while each `kind` has a case above, so a new state can't be forgotten here.
      const never: never = state;
      return never;
    }
  }

  // `aria-controls` is set only in the loaded state, because the panel it points to doesn't exist
  // in the others.
  return (
    <div className="statistics-page">
      <StatisticsAppBar
        title={tr('captain_statistics')}
        bottom={
          <div role="tablist" className="statistics-tabs">
            {tabs.map((tab, index) => (
              <button
                key={tab.label}
                type="button"
                role="tab"
                id={`${ids}-tab-${index}`}
                aria-selected={index === selected}
                aria-controls={state.kind === 'StatisticsLoaded' ? `${ids}-panel` : undefined}
                className="statistics-tab"
                onClick={() => setSelected(index)}
                style={{ padding: `${h(12)} ${w(4)}`, fontSize: sp(14) }}
              >
                {tr(tab.label)}
              </button>
            ))}
          </div>
        }
      />
      <div className="statistics-fill">{body}</div>
    </div>
  );
}

/**
 * Formats the period for the cards: a distance of 3 becomes "3.00" with two decimals, a duration
 * of 45 becomes "45.0" with one, each followed by its translated unit. `onRefresh` returns the
 * fetch's promise, so `PullToRefresh` is given the whole reload and not just its start.
 */
function StatisticsView({ period, onRefresh }: { period: Period; onRefresh: () => Promise<void> }) {
  // The last row holds one card and an empty `div`, which takes the place of a second card.
  return (
    <PullToRefresh onRefresh={onRefresh} color={StatisticsColors.accent}>
      <div className="statistics-summary" style={{ padding: r(16), gap: h(16) }}>
        <ProfitCard profit={period.profit} />
        <div className="statistics-row" style={{ gap: w(12) }}>
          <StatCard
            label={tr('total_trips_count')}
            value={wholeNumberText(period.trips)}
            icon="taxi"
            color={StatisticsColors.trips}
          />
          <StatCard
            label={tr('total_distance')}
            value={`${period.distanceKm.toFixed(2)} ${tr('km_unit')}`}
            icon="route"
            color={StatisticsColors.distance}
          />
        </div>
        <div className="statistics-row" style={{ gap: w(12) }}>
          <StatCard
            label={tr('total_duration')}
            value={`${period.durationMinutes.toFixed(1)} ${tr('min_unit')}`}
            icon="timer"
            color={StatisticsColors.duration}
          />
          <div />
        </div>
      </div>
    </PullToRefresh>
  );
}
