/*
 * Draws an icon with its label, then the value in bold; the value arrives as finished text, so
 * rounding and units are the caller's work.
 */
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { StatisticsIcon, type StatisticsIconName } from './statistics_icon';

/** A small labelled figure of a day card. */
export function StatItem({
  icon,
  color,
  label,
  value,
}: {
  icon: StatisticsIconName;
  color: string;
  label: string;
  value: string;
}) {
  return (
    <div className="stat-item" style={{ gap: h(6) }}>
      <span className="stat-item-label statistics-secondary" style={{ gap: w(4), fontSize: sp(12) }}>
        <StatisticsIcon name={icon} size={r(16)} color={color} />
        {label}
      </span>
      <strong style={{ fontSize: sp(16) }}>{value}</strong>
    </div>
  );
}
