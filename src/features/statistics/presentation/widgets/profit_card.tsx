/*
 * Draws the large profit figure at the top of the summary; a profit of 12.5 appears as "12.50"
 * beside the translated currency name.
 */
import { tr } from '@/core/localization/tr';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { moneyText } from '@/core/utils/money';
import { StatisticsIcon } from './statistics_icon';

/** The period's net profit in JD, with 2 decimals, on the accent-coloured card. */
export function ProfitCard({ profit }: { profit: number }) {
  // The `profit-card-amount` class and its `strong` are also how the page tests find the amount,
  // so renaming either breaks them.
  return (
    <div className="profit-card" style={{ padding: r(20), borderRadius: r(20), gap: h(10) }}>
      <div className="profit-card-label" style={{ gap: w(8), fontSize: sp(15) }}>
        <StatisticsIcon name="wallet" size={r(22)} />
        <span>{tr('total_profit')}</span>
      </div>
      <div className="profit-card-amount" style={{ gap: w(8) }}>
        <strong style={{ fontSize: sp(34) }}>{moneyText(profit)}</strong>
        <span style={{ fontSize: sp(16) }}>{tr('jordanian_dinar')}</span>
      </div>
    </div>
  );
}
