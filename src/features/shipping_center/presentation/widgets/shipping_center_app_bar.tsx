/*
 * Draws the header shared by the list and details pages. The back arrow pops without a value, so a
 * waiting page that checks for true does not mistake going back for a change. The end slot keeps a
 * minimum width equal to the arrow's, even with no actions, which balances the title.
 */
import type { ReactNode } from 'react';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { ShippingCenterIcon } from './shipping_center_icon';

/** The centred title with a back arrow and, at the end, the page's actions. */
export function ShippingCenterAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <header className="sc-app-bar" style={{ padding: `${h(8)} ${w(8)}` }}>
      <button
        type="button"
        aria-label={tr('back')}
        onClick={() => navigator.pop()}
        style={{ width: r(44), height: r(44) }}
      >
        <ShippingCenterIcon name="back" size={r(24)} className="sc-mirrored" />
      </button>
      <h1 style={{ fontSize: sp(18) }}>{title}</h1>
      <div className="sc-app-bar-actions" style={{ minWidth: r(44) }}>
        {actions}
      </div>
    </header>
  );
}
