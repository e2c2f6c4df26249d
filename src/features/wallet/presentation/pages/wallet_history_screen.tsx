/*
 * Lists wallet-to-wallet transfers by passing the cubit and its state to a shared history body,
 * which calls back for each card. This screen adds what is particular to it: the title, the empty
 * text and the choice between incoming and outgoing, made by comparing each transfer with the
 * signed-in user's id. The card itself receives that decision as a flag and only formats.
 */
import { useState } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { useService } from '@/core/di/use_service';
import { tr } from '@/core/localization/tr';
import { DateFormat } from '@/core/utils/date_format';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { AppBar } from '@/core/widgets/app_bar';
import type { WalletTransferEntity } from '../../domain/entities/wallet_transfer_entity';
import { WalletHistoryCubit } from '../cubit/wallet_history/wallet_history_cubit';
import { signedMoneyText } from '../widgets/money_text';
import { tint, WalletColors } from '../widgets/wallet_colors';
import { isIncoming, LabelValueRow, WalletHistoryBody } from '../widgets/wallet_history_body';
import { WalletIcon } from '../widgets/wallet_icon';
import './wallet.css';

/** The wallet-to-wallet transfers as money in and out, from a holder of its own that loads once. */
export function WalletHistoryScreen() {
  const cubit = useCubit(WalletHistoryCubit);
  const state = useCubitState(cubit);
  const preferences = useService(AppPreferences);
  // Read once when the screen mounts, so all cards are judged against the same id for as long as
  // it stays open. The value may be undefined when nobody is signed in, and transfers then count
  // as outgoing.
  const [currentUserId] = useState(() => preferences.getUserId());
  // The action only redraws from the current state; pulling the list down loads again.
  const [, redraw] = useState(0);
  return (
    <div className="wallet-page">
      <AppBar
        title={tr('transfer_history')}
        refresh={{ onTap: () => redraw((n) => n + 1), color: 'var(--appbar-action)' }}
      />
      <WalletHistoryBody
        cubit={cubit}
        state={state}
        emptyIcon="wallet"
        emptyKey="no_wallet_history"
        renderCard={(transfer) => <TransferCard transfer={transfer} incoming={isIncoming(transfer, currentUserId)} />}
      />
    </div>
  );
}

/**
 * Does not look at the ids or at the sign of the amount; the caller has settled the direction. For
 * a stored amount of -3 that is outgoing the card shows -3.00, the minus coming from the flag and
 * not from the number.
 */
function TransferCard({ transfer, incoming }: { transfer: WalletTransferEntity; incoming: boolean }) {
  // The same colour goes to the badge, the arrow and the amount, so the direction reads alike in
  // all three places. The label next to the arrow states it in words as well.
  const color = incoming ? WalletColors.moneyIn : WalletColors.moneyOut;
  return (
    <article className="wallet-card wallet-transfer-card" style={{ padding: r(14), gap: h(10) }}>
      <div className="wallet-card-footer" style={{ gap: w(10) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <span className="wallet-badge" style={{ background: tint(color, 10), width: r(38), height: r(38) }}>
            <WalletIcon name={incoming ? 'arrowDownward' : 'arrowUpward'} size={r(20)} color={color} />
          </span>
          <span className="wallet-caption" style={{ fontSize: sp(13) }}>
            {tr(incoming ? 'credit' : 'debit')}
          </span>
        </span>
        <strong className="wallet-amount" style={{ color, fontSize: sp(15) }}>
          {signedMoneyText(transfer.amount, incoming, 2)}
        </strong>
      </div>
      <span className="wallet-divider" />
      <LabelValueRow label={tr('from')}>{transfer.senderName}</LabelValueRow>
      <LabelValueRow label={tr('to')}>{transfer.receiverName}</LabelValueRow>
      <LabelValueRow label={tr('date_time')}>
        {DateFormat.formatOrDash(transfer.transferredAt, 'yyyy/MM/dd • h:mm a')}
      </LabelValueRow>
    </article>
  );
}
