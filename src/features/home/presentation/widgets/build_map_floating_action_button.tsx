import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { ImageHandler } from '@/core/widgets/image_handler';
import { HomeIcon, type HomeIconName } from './home_icon';

/** A glyph of the icon set, or an image asset by its path. */
export type FloatingButtonIcon = { readonly glyph: HomeIconName } | { readonly asset: string };

/** A square top-bar button of the home tab; its label is its tooltip and accessible name. */
export function BuildMapFloatingActionButton({
  onTap,
  label,
  icon,
  color,
  isActive = false,
  isLoading = false,
}: {
  onTap?: () => void;
  label: string;
  icon: FloatingButtonIcon;
  color?: string;
  isActive?: boolean;
  isLoading?: boolean;
}) {
  const glyphColor = isActive || !color ? '#FFFFFF' : color;
  return (
    <button
      type="button"
      className={`map-fab${isActive ? ' map-fab-active' : ''}`}
      title={label}
      aria-label={label}
      aria-busy={isLoading}
      aria-pressed={isActive}
      disabled={isLoading}
      onClick={isLoading ? undefined : onTap}
    >
      {isLoading ? (
        <CustomLoadingIndicator size={20} strokeWidth={2.5} color={glyphColor} />
      ) : 'glyph' in icon ? (
        <HomeIcon name={icon.glyph} size="calc(22 * var(--r))" color={glyphColor} />
      ) : (
        ImageHandler.image(icon.asset, { size: 20 })
      )}
    </button>
  );
}
