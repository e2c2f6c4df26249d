import { tr } from '@/core/localization/tr';
import { r } from '@/core/utils/layout_scaling';
import './widgets.css';

/** The circular spinner alone, filling its box; used by the indicator and the buttons. */
export function Spinner({ color, strokeWidth }: { color: string; strokeWidth: number }) {
  return (
    <svg className="spinner" viewBox="0 0 50 50" width="100%" height="100%" aria-hidden="true">
      <circle cx="25" cy="25" r="20" fill="none" stroke={color} strokeOpacity={0.2} strokeWidth={strokeWidth} />
      <circle className="spinner-arc" cx="25" cy="25" r="20" fill="none" stroke={color} strokeWidth={strokeWidth} />
    </svg>
  );
}

/** An indeterminate spinner of `size` (scaled) centred in its parent. */
export function CustomLoadingIndicator({
  size = 24,
  strokeWidth = 2,
  color = 'var(--color-primary, #FFA500)',
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
}) {
  return (
    <div
      className="loading-indicator"
      role="progressbar"
      aria-label={tr('widgets.loading')}
      style={{ width: r(size), height: r(size) }}
    >
      <Spinner color={color} strokeWidth={strokeWidth * (50 / size)} />
    </div>
  );
}
