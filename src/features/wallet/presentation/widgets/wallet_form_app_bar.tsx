import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { WalletIcon } from './wallet_icon';

/** The bar of the wallet's form pages: a back button and the centred title in the accent colour. */
export function WalletFormAppBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <header className="centred-app-bar wallet-form-app-bar" style={{ padding: `${h(8)} ${w(8)}` }}>
      <button
        type="button"
        className="wallet-back-button"
        aria-label={tr('back')}
        onClick={() => navigator.pop()}
        style={{ width: r(44), height: r(44) }}
      >
        <WalletIcon name="back" size={r(24)} mirrored />
      </button>
      <h1 style={{ fontSize: sp(18) }}>{title}</h1>
      <span style={{ width: r(44) }} />
    </header>
  );
}
