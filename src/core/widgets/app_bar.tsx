import { back as backOutline, refresh as refreshOutline } from '@/core/icons/common';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { SvgIcon } from './svg_icon';
import './app_bar.css';

type RefreshAction = {
  onTap: () => void;
  color: string;
  /** The button's accessible name; "refresh" unless the page names it otherwise. */
  label?: string;
};

/**
 * A page's bar: the back arrow (or a space as wide), the centred title and the refresh action (or a space).
 * `className` picks the look: the app-bar colours (`centred-app-bar`), the page's own background
 * (`plain-app-bar`), either with a page's own touches.
 */
export function AppBar({
  title,
  titleSize = 18,
  back = true,
  refresh,
  className = 'centred-app-bar',
  buttonClassName,
  minHeight,
}: {
  title: string;
  /** The title's font size before scaling. */
  titleSize?: number;
  back?: boolean;
  refresh?: RefreshAction;
  className?: string;
  buttonClassName?: string;
  /** The bar's least height before scaling. */
  minHeight?: number;
}) {
  const navigator = useNavigator();
  const buttonStyle = { width: r(44), height: r(44) };
  const space = <span style={{ width: r(44) }} />;
  return (
    <header
      className={className}
      style={{ padding: `${h(8)} ${w(8)}`, ...(minHeight === undefined ? {} : { minHeight: h(minHeight) }) }}
    >
      {back ? (
        <button
          type="button"
          className={buttonClassName}
          aria-label={tr('back')}
          onClick={() => navigator.pop()}
          style={buttonStyle}
        >
          <SvgIcon path={backOutline} size={r(24)} name="back" mirrored />
        </button>
      ) : (
        space
      )}
      <h1 style={{ fontSize: sp(titleSize) }}>{title}</h1>
      {refresh ? (
        <button
          type="button"
          className={buttonClassName}
          aria-label={refresh.label ?? tr('refresh')}
          onClick={refresh.onTap}
          style={buttonStyle}
        >
          <SvgIcon path={refreshOutline} size={r(24)} color={refresh.color} name="refresh" />
        </button>
      ) : (
        space
      )}
    </header>
  );
}
