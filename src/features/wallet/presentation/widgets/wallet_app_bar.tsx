/*
 * Draws a bar with a heading between two icon buttons. Back pops the current route through the
 * navigator, while refreshing is left entirely to the caller's callback. Both buttons have the
 * same width, which leaves equal space on either side of the title.
 */
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { WalletIcon } from './wallet_icon';

/** The wallet screens' bar: back, a centred title and a refresh action. */
export function WalletAppBar({ title, onRefresh }: { title: string; onRefresh: () => void }) {
  const navigator = useNavigator();
  return (
    <header className="centred-app-bar" style={{ padding: `${h(8)} ${w(8)}` }}>
      <button
        type="button"
        aria-label={tr('back')}
        onClick={() => navigator.pop()}
        style={{ width: r(44), height: r(44) }}
      >
        <WalletIcon name="back" size={r(24)} mirrored />
      </button>
      <h1 style={{ fontSize: sp(18) }}>{title}</h1>
      <button type="button" aria-label={tr('refresh')} onClick={onRefresh} style={{ width: r(44), height: r(44) }}>
        <WalletIcon name="refresh" size={r(24)} color="var(--appbar-action)" />
      </button>
    </header>
  );
}
