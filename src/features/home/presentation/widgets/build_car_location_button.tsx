/*
 * Renders a square button that calls onTap, or shows a spinner and ignores presses while isLoading
 * is true. It holds no state: the parent owns the flag and has to clear it before the button can
 * be pressed again.
 */
import { tr } from '@/core/localization/tr';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { HomeIcon } from './home_icon';

/** Centres the home map on a fresh fix; busy while one is being taken. */
export function BuildCarLocationButton({ onTap, isLoading }: { onTap: () => void; isLoading: boolean }) {
  return (
    <button
      type="button"
      className="home-square-button home-square-dark"
      aria-label={tr('my_location')}
      aria-busy={isLoading}
      disabled={isLoading}
      onClick={isLoading ? undefined : onTap}
    >
      {isLoading ? (
        <CustomLoadingIndicator size={24} strokeWidth={3} color="#FFA500" />
      ) : (
        <HomeIcon name="myLocation" size="calc(26 * var(--r))" color="#FFA500" />
      )}
    </button>
  );
}
