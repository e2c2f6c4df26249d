/*
 * Shows wallet transfers as receipt cards. The page joins a history cubit to the shared list body,
 * handing it the state, the texts for an empty list and a function that draws one card; the
 * refresh action in the bar calls the same cubit. Whether money came in or went out is decided for
 * each transfer from the current user's id, before the card is drawn, so the card only formats
 * what it is given.
 */
import { useState } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { useService } from '@/core/di/use_service';
import { tr } from '@/core/localization/tr';
import { DateFormat } from '@/core/utils/date_format';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { wholeNumberText } from '@/core/utils/number_text';
import { AppBar } from '@/core/widgets/app_bar';
import type { WalletTransferEntity } from '../../domain/entities/wallet_transfer_entity';
import { WalletHistoryCubit } from '../cubit/wallet_history/wallet_history_cubit';
import { moneyText, signedMoneyText } from '../widgets/money_text';
import { tint, WalletColors } from '../widgets/wallet_colors';
import { isIncoming, LabelValueRow, WalletHistoryBody } from '../widgets/wallet_history_body';
import { WalletIcon } from '../widgets/wallet_icon';
import './wallet.css';

/** The same transfers as payment receipts, from a holder of its own that loads once. */
export function PaymentHistoryScreen() {
  const cubit = useCubit(WalletHistoryCubit);
  // Subscribes the page to the cubit, so a refresh started from the bar reaches the list body as a
  // new state without further wiring.
  const state = useCubitState(cubit);
  const preferences = useService(AppPreferences);
  // Read on the first render and kept while the page is mounted, so all cards are judged against
  // the same user. A different user id is picked up only when the page is mounted anew.
  const [currentUserId] = useState(() => preferences.getUserId());
  return (
    <div className="wallet-page">
      <AppBar
        title={tr('payment_history')}
        refresh={{ onTap: () => void cubit.refreshHistory(), color: 'var(--appbar-action)' }}
      />
      <WalletHistoryBody
        cubit={cubit}
        state={state}
        emptyIcon="payment"
        emptyKey="no_payment_history"
        renderCard={(transfer) => <PaymentCard transfer={transfer} incoming={isIncoming(transfer, currentUserId)} />}
      />
    </div>
  );
}

/**
 * Draws one transfer as a receipt. The caller supplies the direction, which affects the last row
 * alone: the amount at the top carries no direction and keeps the accent colour. The completed tag
 * and the wallet payment method are fixed texts, not values read from the transfer.
 */
function PaymentCard({ transfer, incoming }: { transfer: WalletTransferEntity; incoming: boolean }) {
  // The label, the colour and the signed amount of the last row all follow the incoming flag: true
  // gives credit in moneyIn, false gives debit in moneyOut. Change them together, or the row will
  // contradict itself.
  const moneyColor = incoming ? WalletColors.moneyIn : WalletColors.moneyOut;
  // The id appears twice, after a # at the top and as the reference number below, both through
  // wholeNumberText so that they read alike. Both amounts pass 2 to the money helpers, whereas the
  // transfer details page passes 3, so a change of precision has to be made on each page.
  return (
    <article className="wallet-card wallet-payment-card" style={{ padding: r(14), gap: h(10) }}>
      <div className="wallet-card-footer" style={{ gap: w(10) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <span
            className="wallet-badge"
            style={{ background: tint(WalletColors.accent, 10), width: r(40), height: r(40) }}
          >
            <WalletIcon name="receipt" size={r(20)} color={WalletColors.accent} />
          </span>
          <span style={{ display: 'grid', gap: h(4) }}>
            <span style={{ fontWeight: 600, fontSize: sp(14) }}>{`#${wholeNumberText(transfer.id)}`}</span>
            <span
              className="wallet-tag"
              style={{
                color: WalletColors.moneyIn,
                background: tint(WalletColors.moneyIn, 15),
                fontSize: sp(11),
                padding: `${h(2)} ${w(8)}`,
              }}
            >
              {tr('completed')}
            </span>
          </span>
        </span>
        <strong style={{ color: WalletColors.accent, fontSize: sp(15) }}>{moneyText(transfer.amount, 2)}</strong>
      </div>
      <span className="wallet-divider" />
      <LabelValueRow label={tr('description')}>
        {`${tr('from')}: ${transfer.senderName}  •  ${tr('to')}: ${transfer.receiverName}`}
      </LabelValueRow>
      <LabelValueRow label={tr('payment_method_label')}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(6) }}>
          <WalletIcon name="wallet" size={r(16)} color={WalletColors.accent} />
          {tr('wallet')}
        </span>
      </LabelValueRow>
      <LabelValueRow label={tr('date_time')}>
        {DateFormat.formatOrDash(transfer.transferredAt, 'yyyy/MM/dd • h:mm a')}
      </LabelValueRow>
      <LabelValueRow label={tr('reference_number')} valueStyle={{ color: WalletColors.reference }}>
        {wholeNumberText(transfer.id)}
      </LabelValueRow>
      <LabelValueRow label={tr(incoming ? 'credit' : 'debit')} valueStyle={{ color: moneyColor, fontWeight: 700 }}>
        {signedMoneyText(transfer.amount, incoming, 2)}
      </LabelValueRow>
    </article>
  );
}
