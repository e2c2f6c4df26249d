/*
 * Draws a modal veil with a single power button that asks the home cubit to toggle the driver
 * status. The latest status decides whether the button can be pressed or shows a spinner.
 */
import { useCubit } from '@/core/cubit/cubit_react';
import { tr } from '@/core/localization/tr';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { HomeCubit } from '../cubit/home_cubit';
import { HomeIcon } from './home_icon';
import { useLatestDriverStatus } from './use_latest_driver_status';

/** Covers the tab while the captain is offline; its power button brings him back online. */
export function OfflineOverlayWidget() {
  const homeCubit = useCubit(HomeCubit);
  // While the status is loading the button is disabled and has no click handler, so a second tap
  // cannot toggle the status back. Its `aria-label` stays the same, since neither the spinner nor
  // the icon is relied on to name it.
  const busy = useLatestDriverStatus(homeCubit) === 'loading';
  return (
    <div className="home-veil home-veil-offline" role="dialog" aria-modal="true" aria-label={tr('you_are_offline')}>
      <div className="home-veil-column">
        <button
          type="button"
          className="offline-power-button"
          aria-label={tr('online')}
          aria-busy={busy}
          disabled={busy}
          onClick={busy ? undefined : () => void homeCubit.toggleDriverStatus()}
        >
          {busy ? (
            <CustomLoadingIndicator size={36} strokeWidth={3} color="#FFFFFF" />
          ) : (
            <HomeIcon name="power" size="calc(68 * var(--r))" color="#FFFFFF" />
          )}
        </button>
        <h2 className="home-veil-title">{tr('you_are_offline')}</h2>
        <p className="home-veil-text">{tr('offline_description')}</p>
      </div>
    </div>
  );
}
