/*
 * Draws the header shared by both statistics pages and leaves the page through the navigator, so
 * it must be rendered inside one.
 */
import type { ReactNode } from 'react';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { StatisticsColors } from './statistics_colors';
import { StatisticsIcon } from './statistics_icon';

/** The accent-coloured title with its back arrow; `bottom` sits under it (the summary's tab bar). */
export function StatisticsAppBar({ title, bottom }: { title: string; bottom?: ReactNode }) {
  const navigator = useNavigator();
  // The empty span after the heading is as wide as the back button, `r(44)`, so the title has
  // equal space on both sides. Without `bottom`, as on the 30-day page, nothing follows the row.
  return (
    <header className="statistics-app-bar">
      <div className="statistics-app-bar-row" style={{ padding: `${h(8)} ${w(8)}` }}>
        <button
          type="button"
          aria-label={tr('back')}
          onClick={() => navigator.pop()}
          style={{ width: r(44), height: r(44) }}
        >
          <StatisticsIcon name="back" size={r(24)} color={StatisticsColors.accent} className="statistics-mirrored" />
        </button>
        <h1 style={{ fontSize: sp(20), color: StatisticsColors.accent }}>{title}</h1>
        <span style={{ width: r(44) }} />
      </div>
      {bottom}
    </header>
  );
}
