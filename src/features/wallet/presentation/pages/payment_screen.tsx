/*
 * Lays out a fixed page under an app bar: a heading, a rate line and the payment method icons. It
 * keeps no state and takes no props. The rate is literal text in the markup, neither translated
 * nor calculated, so a new rate means editing it here.
 */
import { tr } from '@/core/localization/tr';
import { h, sp, w } from '@/core/utils/layout_scaling';
import { AppBar } from '@/core/widgets/app_bar';
import { PaymentMethodIcons } from '../widgets/payment_method_icons';
import './wallet.css';
import '../widgets/wallet_forms.css';
import './payment_screen.css';

/** The payment means: the fee heading, the points rate and the payment methods. Makes no request. */
export function PaymentScreen() {
  return (
    <div className="wallet-page">
      <AppBar
        title={tr('all_payment')}
        className="centred-app-bar wallet-form-app-bar"
        buttonClassName="wallet-back-button"
      />
      <div
        className="wallet-scroll"
        style={{ padding: `${h(16)} ${w(16)}`, display: 'grid', gap: h(16), alignContent: 'start' }}
      >
        <h2 className="payment-fee-heading" style={{ fontSize: sp(18) }}>
          {tr('total_fee')}
        </h2>
        <p className="payment-rate" style={{ fontSize: sp(15) }}>
          1 JOD = 100 Points
        </p>
        <PaymentMethodIcons />
      </div>
    </div>
  );
}
