/*
 * Draws a titled row of payment buttons from one table of image, translation key and tap action.
 * Three entries share a handler that only shows an info snack bar, while the recharge entry pushes
 * the wallet charging route. Labels stay translation keys in the table and are translated during
 * rendering.
 */
import { AppAssets } from '@/core/constants/app_assets';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { ImageHandler } from '@/core/widgets/image_handler';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { WalletRoutes } from '../../wallet_keys';

/**
 * Receives its label already translated and knows nothing of routes or messages; the tap action
 * decides what happens. The image box uses the width scale for both sides, so it stays square.
 */
function PaymentIcon({ assetName, label, onTap }: { assetName: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="payment-icon"
      style={{ gap: h(6), padding: r(6), fontSize: sp(12) }}
      onClick={onTap}
    >
      <span style={{ width: w(48), height: w(48), display: 'inline-flex' }}>
        {ImageHandler.image(assetName, { size: 48 })}
      </span>
      <span className="payment-icon-label">{label}</span>
    </button>
  );
}

/** The four ways to pay; only the wallet recharge leads anywhere, the electronic ones are announced. */
export function PaymentMethodIcons() {
  const navigator = useNavigator();
  const comingSoon = () => showModernSnackBar(tr('electronic_payment_coming_soon'), SnackBarType.info);
  // The order here is the order on screen. The label doubles as the React key, so two entries must
  // not share one.
  const methods: { asset: string; label: string; onTap: () => void }[] = [
    { asset: AppAssets.visa, label: 'visa_card', onTap: comingSoon },
    { asset: AppAssets.masterCard, label: 'master_card', onTap: comingSoon },
    { asset: AppAssets.paypal, label: 'paypal', onTap: comingSoon },
    {
      asset: AppAssets.recharge,
      label: 'recharge',
      // The result of the push is discarded, so nothing here reacts when the charging page closes.
      onTap: () => void navigator.pushNamed(WalletRoutes.walletCharging),
    },
  ];
  return (
    <section
      className="payment-methods"
      aria-label={tr('choose_payment_method')}
      style={{ gap: h(12), padding: r(16) }}
    >
      <h2 style={{ fontSize: sp(15) }}>{tr('choose_payment_method')}</h2>
      <div className="payment-methods-row">
        {methods.map((method) => (
          <PaymentIcon key={method.label} assetName={method.asset} label={tr(method.label)} onTap={method.onTap} />
        ))}
      </div>
    </section>
  );
}
