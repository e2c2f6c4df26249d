/*
 * Shows a centred loading indicator in the accent colour; aria-busy tells assistive technology
 * that the content is still loading.
 */
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { StatisticsColors } from './statistics_colors';

export function StatisticsLoadingView() {
  return (
    <div className="statistics-centered" aria-busy="true">
      <CustomLoadingIndicator size={36} color={StatisticsColors.accent} />
    </div>
  );
}
