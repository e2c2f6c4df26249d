/*
 * Lays out one day as a list item, so it belongs inside a `ul` as on the 30-day page. Name and
 * date are printed as received, and either may be empty; trips and profit go through the shared
 * number formatters before they reach `StatItem`.
 */
import { tr } from '@/core/localization/tr';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { moneyText } from '@/core/utils/money';
import { wholeNumberText } from '@/core/utils/number_text';
import type { DailyProfitEntity } from '../../domain/entities/daily_profit_entity';
import { StatItem } from './stat_item';
import { StatisticsColors } from './statistics_colors';
import { StatisticsIcon } from './statistics_icon';

/** One day of the 30-day list: its name and date, then its trips and its profit in JOD. */
export function DayCard({ day }: { day: DailyProfitEntity }) {
  // The suffix `1A` adds an alpha of 26/255, about 10%, to the accent colour, giving "#FFA5001A".
  // This works only while the colour is written as six hex digits. A trip count out of range shows
  // "--", and a profit of 12.5 shows "12.50 JOD".
  return (
    <li className="statistics-card day-card" style={{ padding: r(16), gap: h(12), borderRadius: r(16) }}>
      <div className="day-card-head" style={{ gap: w(12) }}>
        <span className="statistics-icon-circle" style={{ padding: r(10), background: `${StatisticsColors.accent}1A` }}>
          <StatisticsIcon name="calendar" size={r(22)} color={StatisticsColors.accent} />
        </span>
        <div className="day-card-titles">
          <strong style={{ fontSize: sp(16) }}>{day.dayName}</strong>
          <span className="statistics-secondary" style={{ fontSize: sp(12) }}>
            {day.day}
          </span>
        </div>
      </div>
      <hr className="statistics-divider" />
      <div className="day-card-figures">
        <StatItem
          icon="taxi"
          color={StatisticsColors.trips}
          label={tr('total_trips_count')}
          value={wholeNumberText(day.trips)}
        />
        <span className="statistics-vertical-line" style={{ height: h(36) }} />
        <StatItem
          icon="wallet"
          color={StatisticsColors.profit}
          label={tr('total_profit')}
          value={`${moneyText(day.profit)} JOD`}
        />
      </div>
    </li>
  );
}
