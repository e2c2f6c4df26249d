/*
 * Draws a form's opening block from plain props and holds no state. The fragment adds no wrapper,
 * so the three parts become direct children of the parent's layout. Texts are shown as passed, so
 * callers translate them first.
 */
import { r, sp } from '@/core/utils/layout_scaling';
import { WalletColors } from './wallet_colors';
import { WalletIcon, type WalletIconName } from './wallet_icon';

/** The top of a wallet form: its large icon, heading and one-line description. */
export function WalletFormIntro({
  icon,
  title,
  description,
}: {
  icon: WalletIconName;
  title: string;
  description: string;
}) {
  return (
    <>
      <div className="wallet-form-hero">
        <WalletIcon name={icon} size={r(72)} color={WalletColors.accent} />
      </div>
      <h2 className="wallet-form-heading" style={{ fontSize: sp(20) }}>
        {title}
      </h2>
      <p className="wallet-form-description" style={{ fontSize: sp(13) }}>
        {description}
      </p>
    </>
  );
}
