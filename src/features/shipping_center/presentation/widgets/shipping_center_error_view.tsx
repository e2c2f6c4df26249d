/*
 * Shows a failed load as a message with a retry button. It holds no state: the caller supplies the
 * text and the retry action, and replaces this view when its own state changes. The alert role
 * lets screen readers announce the message as it appears, without moving the focus.
 */
import { tr } from '@/core/localization/tr';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { ShippingCenterColors } from './shipping_center_colors';
import { ShippingCenterIcon } from './shipping_center_icon';

export function ShippingCenterErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <section className="sc-centered" style={{ gap: h(14), padding: w(24) }}>
      <ShippingCenterIcon name="error" size={r(72)} color={ShippingCenterColors.danger} />
      <p role="alert" className="sc-error-text" style={{ fontSize: sp(15) }}>
        {message}
      </p>
      <button
        type="button"
        className="sc-filled-button"
        onClick={onRetry}
        style={{ gap: w(8), padding: `${h(12)} ${w(24)}`, borderRadius: r(12), fontSize: sp(15) }}
      >
        <ShippingCenterIcon name="refresh" size={r(20)} />
        {tr('retry')}
      </button>
    </section>
  );
}
