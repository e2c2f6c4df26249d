/*
 * Draws four tab buttons and a centre button. The shown tab comes in as `currentIndex` and taps go
 * out through `onTap`, so the bar keeps no state; the centre button opens the distance sheet
 * directly.
 */
import { AppAssets } from '@/core/constants/app_assets';
import { tr } from '@/core/localization/tr';
import { ImageHandler } from '@/core/widgets/image_handler';
import type { TabIndex } from '../cubit/navigation/navigation_cubit';
import { showDistanceBottomSheet } from '../widgets/show_distance_bottom_sheet';

/**
 * Position is the `TabIndex`, so the order must match that of `icons`.
 */
const tabNames = ['home', 'trip_history', 'wallet', 'settings'] as const;

/** The bar under the tabs: two tabs on each side of the docked centre button that opens the job range. */
export function MainBottomBar({
  icons,
  currentIndex,
  onTap,
}: {
  /**
   * Needs an entry for each index from 0 to 3, as `item` reads it without a check.
   */
  icons: readonly string[];
  currentIndex: number;
  onTap: (index: TabIndex) => void;
}) {
  // Taps on the active tab are passed on as well.
  const item = (index: TabIndex) => {
    const active = index === currentIndex;
    return (
      <button
        key={index}
        type="button"
        role="tab"
        className={`bottom-bar-item${active ? ' active' : ''}`}
        aria-selected={active}
        aria-label={tr(tabNames[index])}
        onClick={() => onTap(index)}
      >
        {ImageHandler.image(icons[index]!, { size: 24, color: active ? '#FFA500' : 'var(--bottom-bar-idle)' })}
      </button>
    );
  };
  // The centre button sits outside the tab list because it selects no tab; the gap fills its place
  // between tabs 1 and 2.
  return (
    <nav className="bottom-bar">
      <div className="bottom-bar-items" role="tablist">
        {item(0)}
        {item(1)}
        <span className="bottom-bar-gap" aria-hidden="true" />
        {item(2)}
        {item(3)}
      </div>
      <button
        type="button"
        className="bottom-bar-centre"
        aria-label={tr('job_range')}
        onClick={() => void showDistanceBottomSheet()}
      >
        {ImageHandler.image(AppAssets.whiteArrow, { size: 24 })}
      </button>
    </nav>
  );
}
