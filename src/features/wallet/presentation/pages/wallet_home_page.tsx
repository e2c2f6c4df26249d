/*
 * Renders the wallet's main screen from a cubit's state: a body component maps each state to a
 * spinner, a retry panel or the loaded view. The loaded view shows the balance, debts, actions and
 * recent transactions, all taken from that one state. Pages that can move money are opened through
 * a helper that waits for their result and asks the cubit for a fresh balance when it is true. The
 * new figures then arrive as another state, so no component here keeps a copy of the balance.
 */
import { useEffect, useRef } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { useService } from '@/core/di/use_service';
import { tr } from '@/core/localization/tr';
import { useNavigator, useRouteName } from '@/core/router/navigator';
import { DateFormat } from '@/core/utils/date_format';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { moneyText as plainMoneyText } from '@/core/utils/money';
import { AppBar } from '@/core/widgets/app_bar';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { isDeposit } from '../../domain/entities/transfer_direction';
import type { TransferEntity } from '../../domain/entities/transfer_entity';
import type { WalletBalanceEntity } from '../../domain/entities/wallet_balance_entity';
import { WalletRoutes } from '../../wallet_keys';
import { WalletHomeCubit } from '../cubit/wallet_home/wallet_home_cubit';
import type { WalletHomeLoaded, WalletHomeState } from '../cubit/wallet_home/wallet_home_state';
import { moneyText, signedMoneyText } from '../widgets/money_text';
import { tint, WalletColors } from '../widgets/wallet_colors';
import { WalletIcon, type WalletIconName } from '../widgets/wallet_icon';
import './wallet.css';
import './wallet_home.css';

/** The total the captain can use: balance, welcome credit and points value, less the debt. */
export const totalBalance = (balance: WalletBalanceEntity): number =>
  balance.balance + balance.amountRegister + balance.amountPoint - balance.debitBalance;

/**
 * The wallet at a glance: the total and its parts, any debt, quick actions, card charging and the four
 * newest transactions. It reads the wallet holder provided above it and starts its own load once.
 */
export function WalletHomePage() {
  const cubit = useCubit(WalletHomeCubit);
  const state = useCubitState(cubit);
  // The back arrow appears only when the page was opened under the wallet's own route name. Shown
  // under any other name, the page has no arrow.
  const showBack = useRouteName() === WalletRoutes.wallet;
  // A ref and not state, since changing it must not cause a render. It outlives StrictMode's
  // repeated effect run in development, so the second run returns early and the balance is
  // requested once per mount.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.loadWalletBalance();
  }, [cubit]);

  // Puts the cubit's own message in a snack bar once per error; the body meanwhile shows a general
  // text with a button to try again.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'WalletHomeError') showModernSnackBar(next.message, SnackBarType.error);
  });

  return (
    <div className="wallet-page" data-testid="wallet-home">
      <AppBar
        title={tr('my_wallet')}
        titleSize={20}
        back={showBack}
        refresh={{ onTap: () => void cubit.refreshBalance(), color: WalletColors.accent }}
        className="centred-app-bar wallet-home-bar"
      />
      <WalletHomeBody state={state} cubit={cubit} />
    </div>
  );
}

/** The pages that close with true once money moved. */
type MoneyRoute =
  typeof WalletRoutes.walletCharging | typeof WalletRoutes.transferWallet | typeof WalletRoutes.cardCharging;

/**
 * Takes the loaded state only, so the balance and the transactions are known to exist and need no
 * null checks. The narrowing happens in WalletHomeBody, which does not mount this component for
 * any other kind.
 */
function WalletView({ state, cubit }: { state: WalletHomeLoaded; cubit: WalletHomeCubit }) {
  const navigator = useNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    // Turns false as soon as this view leaves the tree, be it because the page closed or because
    // the body switched to another state. Setting it to true in the setup restores it when the
    // effect is run again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const balance = state.walletBalance;
  const shippingAgent = useService(AppPreferences).isShippingAgent();

  /** Opens a page and fetches the balance again when it reports money moved. */
  const openAndRefresh = async (name: MoneyRoute) => {
    // Continues only after the opened page has closed. Going back without a charge or transfer
    // gives a result other than true, and the balance is then not fetched. The mounted check keeps
    // a view that is gone from starting a refresh.
    const result = await navigator.pushNamed(name);
    if (result === true && mounted.current) void cubit.refreshBalance();
  };

  // Each label serves as translation key and as React key, so it has to be unique in the list. The
  // transfer entry is spread in for shipping agents only, which matches the check on the transfer
  // page itself. The history entry uses a plain push because viewing transfers changes no balance,
  // and its route is not among those openAndRefresh accepts.
  const actions: { label: string; icon: WalletIconName; onTap: () => void }[] = [
    { label: 'charge_wallet', icon: 'addCard', onTap: () => void openAndRefresh(WalletRoutes.walletCharging) },
    ...(shippingAgent
      ? [{ label: 'transfer', icon: 'swap' as const, onTap: () => void openAndRefresh(WalletRoutes.transferWallet) }]
      : []),
    { label: 'transfer_history', icon: 'history', onTap: () => void navigator.pushNamed(WalletRoutes.walletHistory) },
  ];

  // The debts card appears only for a debt above zero; a balance of exactly zero or less in that
  // field leaves no gap, since null renders nothing.
  return (
    <div className="wallet-home-list" style={{ padding: `${h(16)} ${w(16)}`, gap: h(16) }}>
      <BalanceCard balance={balance} />
      {balance.debitBalance > 0 ? <DebtsCard debt={balance.debitBalance} /> : null}
      <h2 className="wallet-section-heading" style={{ fontSize: sp(16) }}>
        {tr('quick_actions')}
      </h2>
      <div className="wallet-actions-grid" style={{ gap: w(12) }}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className="wallet-action"
            style={{ gap: h(8), fontSize: sp(13) }}
            onClick={action.onTap}
          >
            <WalletIcon name={action.icon} size={r(28)} color={WalletColors.accent} />
            <span>{tr(action.label)}</span>
          </button>
        ))}
      </div>
      <h2 className="wallet-section-heading" style={{ fontSize: sp(16) }}>
        {tr('wallet_management')}
      </h2>
      <button
        type="button"
        className="wallet-tile"
        style={{ padding: r(16), gap: w(12) }}
        // The stored balance follows a charge at once; the page shows it when the charge reports success.
        onClick={() => void openAndRefresh(WalletRoutes.cardCharging)}
      >
        <span
          className="wallet-badge"
          style={{ background: tint(WalletColors.accent, 12), width: r(44), height: r(44) }}
        >
          <WalletIcon name="payment" size={r(24)} color={WalletColors.accent} />
        </span>
        <span className="wallet-tile-text" style={{ gap: h(2) }}>
          <strong style={{ fontSize: sp(15) }}>{tr('card_charging')}</strong>
          <span style={{ fontSize: sp(12), color: WalletColors.neutral }}>{tr('charge_using_credit_card')}</span>
        </span>
        <WalletIcon name="chevronForward" size={r(20)} color={WalletColors.neutral} mirrored />
      </button>
      <RecentTransactions transactions={state.recentTransactions} />
    </div>
  );
}

/**
 * The headline is not always the sum of the three cells beneath it, because totalBalance also
 * subtracts the debt. With 10 current, 2 welcome, 3 points and 4 owed, the cells show 10, 2 and 3
 * while the total reads 11. The debt itself is shown by DebtsCard.
 */
function BalanceCard({ balance }: { balance: WalletBalanceEntity }) {
  // Pairs of translation key and amount, in display order. The key doubles as the React key, and a
  // cell's position decides whether a divider goes before it.
  const parts: [string, number][] = [
    ['current_balance', balance.balance],
    ['welcome_balance', balance.amountRegister],
    ['points_balance', balance.amountPoint],
  ];
  return (
    <section className="wallet-balance-card" aria-label={tr('total_balance')} style={{ padding: r(20), gap: h(16) }}>
      <div>
        <p style={{ fontSize: sp(14), opacity: 0.9 }}>{tr('total_balance')}</p>
        <p style={{ fontSize: sp(32), fontWeight: 800 }} data-testid="wallet-total">
          {moneyText(totalBalance(balance), 2, 'jordanian_dinar')}
        </p>
      </div>
      <div className="wallet-balance-parts">
        {parts.map(([label, value], index) => (
          <PartCell key={label} label={label} value={value} divider={index > 0} />
        ))}
      </div>
    </section>
  );
}

/**
 * The divider belongs to the cell that follows it and is left out for the first, so three cells
 * get two dividers and none at the edges. The fragment adds no wrapper, which makes divider and
 * cell direct children of the parts container. The amount uses the plain formatter from the core
 * utilities, without a currency name.
 */
function PartCell({ label, value, divider }: { label: string; value: number; divider: boolean }) {
  return (
    <>
      {divider ? <span className="wallet-part-divider" /> : null}
      <div style={{ display: 'grid', gap: h(4) }}>
        <span style={{ fontSize: sp(12), opacity: 0.9 }}>{tr(label)}</span>
        <strong style={{ fontSize: sp(15) }}>{plainMoneyText(value)}</strong>
      </div>
    </>
  );
}

/**
 * Expects a positive debt and prints it without a sign; WalletView decides whether the card is
 * shown at all.
 */
function DebtsCard({ debt }: { debt: number }) {
  return (
    <section
      className="wallet-card wallet-debts-card"
      aria-label={tr('debts_due')}
      style={{ padding: r(16), gap: h(8) }}
    >
      <div className="wallet-label-row" style={{ gap: w(8) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(8), color: '#EF4444', fontWeight: 700 }}>
          <WalletIcon name="warning" size={r(22)} color="#EF4444" />
          {tr('debts_due')}
        </span>
        <strong style={{ color: '#EF4444', fontSize: sp(16) }}>{moneyText(debt, 2, 'jordanian_dinar')}</strong>
      </div>
      <p style={{ margin: 0, fontSize: sp(12), color: WalletColors.neutral }}>{tr('debts_due_note')}</p>
    </section>
  );
}

/**
 * Shows the transactions in the order the state holds them, without sorting or cutting the list
 * here. The heading's button and each tile share one handler, so tapping a tile opens the full
 * history and not the details of that movement.
 */
function RecentTransactions({ transactions }: { transactions: readonly TransferEntity[] }) {
  const navigator = useNavigator();
  const openHistory = () => void navigator.pushNamed(WalletRoutes.transferHistory);
  return (
    <section aria-label={tr('wallet_history')} style={{ display: 'grid', gap: h(10) }}>
      <h2 className="wallet-section-heading" style={{ fontSize: sp(16) }}>
        {tr('wallet_history')}
        <button type="button" className="wallet-text-button" style={{ fontSize: sp(13) }} onClick={openHistory}>
          {tr('viewAll')}
        </button>
      </h2>
      {transactions.length === 0 ? (
        <div className="wallet-card wallet-no-match" style={{ padding: r(20) }}>
          {tr('no_wallet_history')}
        </div>
      ) : (
        transactions.map((transaction) => (
          <TransactionTile key={transaction.id} transaction={transaction} onTap={openHistory} />
        ))
      )}
    </section>
  );
}

/**
 * The whole tile is one button, and what a tap does is left to the caller. As on the history page,
 * the direction comes from isDeposit and sets colour, arrow and sign together, and amounts are
 * printed with three decimals, while the balance card above uses two.
 */
function TransactionTile({ transaction, onTap }: { transaction: TransferEntity; onTap: () => void }) {
  const incoming = isDeposit(transaction);
  const color = incoming ? WalletColors.moneyIn : WalletColors.moneyOut;
  // Compared with undefined and not tested for truthiness, so a booking id of 0 is still shown as
  // "0". The entry's code steps in only when there is no booking id.
  const reference = transaction.bookingId !== undefined ? String(transaction.bookingId) : transaction.code;
  // Notes that are missing or hold nothing but spaces become a dash, so the line does not
  // collapse. Other notes lose their surrounding spaces.
  const notes = transaction.notes?.trim() ? transaction.notes.trim() : '-';
  return (
    <button
      type="button"
      className="wallet-card wallet-transaction-card wallet-recent-tile"
      style={{ padding: r(14), gap: w(12) }}
      onClick={onTap}
    >
      <span className="wallet-badge" style={{ background: tint(color, 12), width: r(40), height: r(40) }}>
        <WalletIcon name={incoming ? 'callReceived' : 'callMade'} size={r(20)} color={color} />
      </span>
      <span className="wallet-tile-text" style={{ gap: h(4) }}>
        <span className="wallet-label-row" style={{ gap: w(8), fontSize: sp(13) }}>
          <strong>{`${tr('booking_id')}: ${reference}`}</strong>
          <span className="wallet-amount" style={{ color }}>
            {signedMoneyText(transaction.amount, incoming, 3)}
          </span>
        </span>
        <span className="wallet-notes" style={{ fontSize: sp(12), color: WalletColors.neutral }}>
          {notes}
        </span>
        <span style={{ fontSize: sp(11), color: WalletColors.neutral }}>
          {DateFormat.formatOrDash(transaction.createdAt, 'yyyy/MM/dd • hh:mm a')}
        </span>
      </span>
    </button>
  );
}

/**
 * Chooses the body by state kind and passes the cubit on for the actions that need it. The app bar
 * sits outside, in WalletHomePage, so its refresh action stays available in all of these states.
 */
function WalletHomeBody({ state, cubit }: { state: WalletHomeState; cubit: WalletHomeCubit }) {
  switch (state.kind) {
    case 'WalletHomeLoading':
      return (
        <div className="wallet-centred">
          <CustomLoadingIndicator color={WalletColors.accent} />
        </div>
      );
    // The scroll container and the pull gesture exist in this branch only. The promise from
    // refreshBalance is returned to PullToRefresh, not dropped as elsewhere, so the widget has
    // something to wait on.
    case 'WalletHomeLoaded':
      return (
        <PullToRefresh className="wallet-scroll" color={WalletColors.accent} onRefresh={() => cubit.refreshBalance()}>
          <WalletView state={state} cubit={cubit} />
        </PullToRefresh>
      );
    // The initial state falls through to the error panel, so it can be seen briefly before the
    // effect in WalletHomePage has started the first load. Its button runs that same load again,
    // which the started flag does not block because the flag guards the effect alone.
    case 'WalletHomeInitial':
    case 'WalletHomeError':
      return (
        <div className="wallet-centred" style={{ gap: h(16), padding: w(24) }}>
          <WalletIcon name="wallet" size={r(80)} color={WalletColors.neutral} />
          <p style={{ fontSize: sp(16) }}>{tr('unable_to_load_wallet')}</p>
          <button
            type="button"
            className="wallet-primary-button"
            style={{ padding: `${h(12)} ${w(24)}`, fontSize: sp(15) }}
            onClick={() => void cubit.loadWalletBalance()}
          >
            {tr('try_again')}
          </button>
        </div>
      );
    // Type checking fails here if the cubit gains a state that has no case above, so a new state
    // cannot slip through without a body.
    default: {
      const never: never = state;
      return never;
    }
  }
}
