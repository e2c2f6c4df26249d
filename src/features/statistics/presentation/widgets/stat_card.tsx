import { h, r, sp } from '@/core/utils/layout_scaling';
import { StatisticsIcon, type StatisticsIconName } from './statistics_icon';

/** One metric: its icon in a tinted circle, the value large and bold, the label small below. */
export function StatCard({
  color,
  icon,
  label,
  value,
}: {
  color: string;
  icon: StatisticsIconName;
  label: string;
  value: string;
}) {
  return (
    <div className="statistics-card stat-card" style={{ padding: r(16), gap: h(8), borderRadius: r(16) }}>
      <span className="statistics-icon-circle" style={{ padding: r(10), background: `${color}1A` }}>
        <StatisticsIcon name={icon} size={r(24)} color={color} />
      </span>
      <strong className="stat-card-value" style={{ fontSize: sp(20) }}>
        {value}
      </strong>
      <span className="statistics-secondary" style={{ fontSize: sp(13) }}>
        {label}
      </span>
    </div>
  );
}
