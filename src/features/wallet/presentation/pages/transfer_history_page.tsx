/*
 * Shows the wallet's movements by following the state of a shared cubit: the page asks it to load,
 * then picks a spinner, an empty notice, the list or a retry panel from the state it publishes.
 * The chosen direction filter is kept in the page and handed down to the list, which derives both
 * the summary and the visible cards from the same loaded transactions. Tapping a card pushes the
 * details page with the entity already in hand. Failures appear twice, as a snack bar with the
 * cubit's message and as a fixed text in the body.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { currentLanguageCode, tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { DateFormat } from '@/core/utils/date_format';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { AppBar } from '@/core/widgets/app_bar';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { isDeposit } from '../../domain/entities/transfer_direction';
import type { TransferEntity } from '../../domain/entities/transfer_entity';
import { TransferHistoryCubit } from '../cubit/transfer_history/transfer_history_cubit';
import {
  buildSummary,
  buildSummaryHeadline,
  filterTransactions,
  type TransactionFilter,
} from '../widgets/history_summary';
import { moneyText, signedMoneyText } from '../widgets/money_text';
import { tint, WalletColors } from '../widgets/wallet_colors';
import { WalletIcon } from '../widgets/wallet_icon';
import { TransferDetailsPage } from './transfer_details_page';
import './wallet.css';

/**
 * Pairs the value that filterTransactions understands with the translation key shown on the chip.
 * The two vocabularies differ: a deposit is labelled credit and a withdrawal debit, so changing a
 * label must leave the filter value alone. The array order is the order of the chips.
 */
const filters: readonly { filter: TransactionFilter; label: string }[] = [
  { filter: 'all', label: 'all' },
  { filter: 'deposit', label: 'credit' },
  { filter: 'withdraw', label: 'debit' },
];

/** The wallet's transaction list with a summary, a direction filter and a tap-through to each movement. */
export function TransferHistoryPage() {
  const cubit = useCubit(TransferHistoryCubit);
  const state = useCubitState(cubit);
  // Held here and not in TransactionList, because the list unmounts whenever the body switches to
  // the spinner or the error panel. A captain who picked deposits therefore still sees deposits
  // after a reload.
  const [filter, setFilter] = useState<TransactionFilter>('all');

  // Runs on mount, and again should the scope supply a different cubit. The promise is dropped on
  // purpose: the outcome comes back through the cubit's state, which useCubitState and the
  // listener below both follow.
  useEffect(() => {
    void cubit.loadTransferHistory();
  }, [cubit]);

  // The snack bar belongs in a listener because it is a one-off effect; raising it while rendering
  // would repeat it on each redraw. It carries the specific message, while the body shows a
  // general text with a retry button.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'TransferHistoryError') showModernSnackBar(next.message, SnackBarType.error);
  });

  let body: ReactNode;
  switch (state.kind) {
    case 'TransferHistoryLoading':
      body = (
        <div className="wallet-centred">
          <CustomLoadingIndicator color={WalletColors.accent} />
        </div>
      );
      break;
    // Emptiness is tested on the unfiltered list. With no transactions at all the summary and the
    // chips are left out; when there are some but the filter matches none, TransactionList keeps
    // the chips on screen so that another filter can be picked.
    case 'TransferHistoryLoaded':
      body =
        state.transactions.length === 0 ? (
          <div className="wallet-centred wallet-empty" style={{ gap: h(12) }}>
            <WalletIcon name="history" size={r(72)} color={WalletColors.neutral} />
            <p style={{ fontSize: sp(15) }}>{tr('no_wallet_history')}</p>
          </div>
        ) : (
          <PullToRefresh onRefresh={() => cubit.refreshHistory()} color={WalletColors.accent}>
            <TransactionList transactions={state.transactions} filter={filter} onFilter={setFilter} />
          </PullToRefresh>
        );
      break;
    // The initial state shares the error panel, so a cubit on which no load has begun still offers
    // a way to start one. The button calls the full load, not the refresh used by the app bar and
    // the pull gesture.
    case 'TransferHistoryInitial':
    case 'TransferHistoryError':
      body = (
        <div className="wallet-centred" role="alert" style={{ gap: h(12), padding: w(24) }}>
          <WalletIcon name="error" size={r(64)} color={WalletColors.moneyOut} />
          <p style={{ fontSize: sp(15) }}>{tr('unable_to_load_history')}</p>
          <button
            type="button"
            className="wallet-primary-button"
            onClick={() => void cubit.loadTransferHistory()}
            style={{ padding: `${h(10)} ${w(20)}`, fontSize: sp(14), gap: w(8) }}
          >
            <WalletIcon name="refresh" size={r(20)} />
            {tr('try_again')}
          </button>
        </div>
      );
      break;
    // Compiles only while the cases above cover each state kind. A kind added to the cubit's state
    // makes this assignment a type error, which points to the place where its body has to be
    // chosen.
    default: {
      const never: never = state;
      return never;
    }
  }

  return (
    <div className="wallet-page">
      <AppBar
        title={tr('wallet_history')}
        refresh={{ onTap: () => void cubit.refreshHistory(), color: 'var(--appbar-action)' }}
      />
      {body}
    </div>
  );
}

/**
 * Holds no state of its own: the active filter comes in as a prop and a tapped chip reports back
 * through onFilter, so the page stays the single owner of the choice. The pressed look of a chip
 * is derived by comparing its entry with that prop.
 */
function TransactionList({
  transactions,
  filter,
  onFilter,
}: {
  transactions: readonly TransferEntity[];
  filter: TransactionFilter;
  onFilter: (filter: TransactionFilter) => void;
}) {
  // Built from the full list, before filtering, so the count and both totals stay the same when a
  // chip is tapped. With two deposits and one withdrawal, choosing deposits shows two cards while
  // the headline still counts from all three.
  const summary = buildSummary(transactions);
  const shown = filterTransactions(transactions, filter);
  return (
    <div style={{ display: 'grid', gap: h(14), padding: `${h(4)} ${w(16)} ${h(24)}` }}>
      <section className="wallet-card" aria-label={tr('wallet_transaction')} style={{ padding: r(16), gap: h(10) }}>
        <span className="wallet-caption" style={{ fontSize: sp(13) }}>
          {tr('wallet_transaction')}
        </span>
        <strong className="wallet-headline" style={{ fontSize: sp(18) }}>
          {buildSummaryHeadline(summary.count, currentLanguageCode())}
        </strong>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10) }}>
          <SummaryItem
            icon="southWest"
            color={WalletColors.moneyOut}
            label={tr('debit')}
            value={`-${moneyText(summary.withdrawTotal, 3)}`}
          />
          <SummaryItem
            icon="northEast"
            color={WalletColors.moneyIn}
            label={tr('credit')}
            value={`+${moneyText(summary.depositTotal, 3)}`}
          />
        </div>
      </section>
      <div className="wallet-filters" style={{ gap: w(8) }}>
        {filters.map((entry) => (
          <button
            key={entry.filter}
            type="button"
            aria-pressed={filter === entry.filter}
            className="wallet-filter-chip"
            onClick={() => onFilter(entry.filter)}
            style={{ padding: `${h(8)} 0`, fontSize: sp(13) }}
          >
            {tr(entry.label)}
          </button>
        ))}
      </div>
      {shown.length === 0 ? (
        <p className="wallet-card wallet-no-match" style={{ padding: r(20), fontSize: sp(14) }}>
          {tr('no_wallet_history')}
        </p>
      ) : (
        <ul className="wallet-list" style={{ gap: h(12) }}>
          {shown.map((transaction, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat or be 0, and cards hold no state
            <TransactionCard key={`${transaction.id}-${index}`} transaction={transaction} />
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Expects a value that is already formatted and signed; the caller puts the minus before the
 * withdrawal total and the plus before the deposit total. The one colour prop drives the icon, the
 * text and the tinted background, so the three cannot drift apart.
 */
function SummaryItem({
  icon,
  color,
  label,
  value,
}: {
  icon: 'southWest' | 'northEast';
  color: string;
  label: string;
  value: string;
}) {
  return (
    <div
      className="wallet-summary-item"
      style={{ background: tint(color, 10), padding: r(10), gap: w(8), borderRadius: r(12) }}
    >
      <WalletIcon name={icon} size={r(20)} color={color} />
      <div style={{ minWidth: 0 }}>
        <div className="wallet-caption" style={{ fontSize: sp(12) }}>
          {label}
        </div>
        <div className="wallet-one-line" style={{ color, fontSize: sp(14), fontWeight: 700 }}>
          {value}
        </div>
      </div>
    </div>
  );
}

/** The reference a captain recognises: the booking's id, else the entry's code. */
const referenceOf = (transaction: TransferEntity): string =>
  transaction.bookingId === undefined ? transaction.code : String(transaction.bookingId);

/**
 * Missing, empty and whitespace-only notes all end up as a dash, because trimming leaves an empty
 * string, which is falsy. Notes such as "  paid " are shown as "paid".
 */
const notesOf = (transaction: TransferEntity): string => {
  const notes = transaction.notes?.trim();
  return notes ? notes : '-';
};

function TransactionCard({ transaction }: { transaction: TransferEntity }) {
  const navigator = useNavigator();
  // This one flag decides the colour, the arrow, the credit or debit tag and the sign of the
  // amount. Deriving any of them separately, for example from the sign of the amount, could make a
  // card contradict itself.
  const deposit = isDeposit(transaction);
  const color = deposit ? WalletColors.moneyIn : WalletColors.moneyOut;
  return (
    <li>
      <button
        type="button"
        className="wallet-card wallet-transaction-card"
        onClick={() => void navigator.push(<TransferDetailsPage transfer={transaction} />)}
        style={{ padding: r(14), gap: w(12) }}
      >
        <span className="wallet-badge" style={{ background: tint(color, 14), width: r(42), height: r(42) }}>
          <WalletIcon name={deposit ? 'callReceived' : 'callMade'} size={r(22)} color={color} />
        </span>
        <span style={{ display: 'grid', gap: h(6), minWidth: 0, flex: 1 }}>
          <span style={{ display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
            <span className="wallet-tag wallet-tag-neutral" style={{ fontSize: sp(11), padding: `${h(2)} ${w(8)}` }}>
              {`${tr('booking_id')}: ${referenceOf(transaction)}`}
            </span>
            <span
              className="wallet-tag"
              style={{ color, background: tint(color, 12), fontSize: sp(11), padding: `${h(2)} ${w(8)}` }}
            >
              {tr(deposit ? 'credit' : 'debit')}
            </span>
          </span>
          <span className="wallet-notes" style={{ fontSize: sp(13) }}>
            {notesOf(transaction)}
          </span>
          <span className="wallet-divider" />
          <span className="wallet-card-footer" style={{ gap: w(8) }}>
            <span className="wallet-caption wallet-one-line" style={{ fontSize: sp(12) }}>
              {DateFormat.formatOrDash(transaction.createdAt, 'yyyy/MM/dd • hh:mm a')}
            </span>
            <span className="wallet-amount" style={{ color, fontSize: sp(15) }}>
              {signedMoneyText(transaction.amount, deposit, 3)}
            </span>
          </span>
        </span>
      </button>
    </li>
  );
}
