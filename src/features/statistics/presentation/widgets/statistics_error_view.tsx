/*
 * Draws the error body that both pages use; it holds no state, so the view goes away only when the
 * page's state changes.
 */
import { tr } from '@/core/localization/tr';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { StatisticsColors } from './statistics_colors';
import { StatisticsIcon } from './statistics_icon';

/** The failed read's message as it came, and a button that reads again. */
export function StatisticsErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The message has the `alert` role, so screen readers announce it when it appears. The button
  // stays outside that element, so its label isn't part of the alert.
  return (
    <section className="statistics-centered statistics-error" style={{ gap: h(16), padding: w(24) }}>
      <StatisticsIcon name="error" size={r(64)} color={StatisticsColors.error} />
      <p role="alert" style={{ fontSize: sp(15) }}>
        {message}
      </p>
      <button
        type="button"
        className="statistics-retry"
        onClick={onRetry}
        style={{ padding: `${h(12)} ${w(28)}`, fontSize: sp(15), borderRadius: r(12) }}
      >
        {tr('try_again')}
      </button>
    </section>
  );
}
