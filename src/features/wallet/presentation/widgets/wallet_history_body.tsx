/*
 * Turns a transfer history state into its view: nothing, a spinner, an error message, an empty
 * notice or a list of cards. The parent passes the state in and must render again when it changes,
 * because nothing here subscribes to the cubit. Cards come from the caller's render function, and
 * the small helpers below serve such cards with the transfer's direction and a label-value line.
 */
import type { ReactNode } from 'react';
import { tr } from '@/core/localization/tr';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import type { WalletTransferEntity } from '../../domain/entities/wallet_transfer_entity';
import type { WalletHistoryCubit } from '../cubit/wallet_history/wallet_history_cubit';
import type { WalletHistoryState } from '../cubit/wallet_history/wallet_history_state';
import { WalletColors } from './wallet_colors';
import { WalletIcon, type WalletIconName } from './wallet_icon';

/** What both transfer screens draw for a state; they differ only in their cards and empty view. */
export function WalletHistoryBody({
  cubit,
  state,
  emptyIcon,
  emptyKey,
  renderCard,
}: {
  /**
   * Used only to start a refresh from the pull gesture; what is drawn depends on the state prop
   * alone.
   */
  cubit: WalletHistoryCubit;
  state: WalletHistoryState;
  emptyIcon: WalletIconName;
  emptyKey: string;
  /**
   * Called once per transfer, in list order. The surrounding list item carries the key, so the
   * card needs none.
   */
  renderCard: (transfer: WalletTransferEntity) => ReactNode;
}) {
  switch (state.kind) {
    case 'WalletHistoryInitial':
      return null;
    case 'WalletHistoryLoading':
      return (
        <div className="wallet-centred">
          <CustomLoadingIndicator color={WalletColors.accent} />
        </div>
      );
    case 'WalletHistoryError':
      return (
        <div className="wallet-centred" role="alert" style={{ padding: w(24) }}>
          <p style={{ color: WalletColors.moneyOut, fontSize: sp(15), textAlign: 'center' }}>{state.message}</p>
        </div>
      );
    case 'WalletHistoryLoaded':
      // An empty list is a successful load with its own notice, so it is kept apart from the error
      // view.
      if (state.transfers.length === 0) {
        return (
          <div className="wallet-centred wallet-empty" style={{ gap: h(12) }}>
            <WalletIcon name={emptyIcon} size={r(72)} color={WalletColors.neutral} />
            <p style={{ fontSize: sp(15) }}>{tr(emptyKey)}</p>
          </div>
        );
      }
      // The refresh call's result is handed back to PullToRefresh. Position is part of each item's
      // key, so two transfers with id 0 in the first two places get "0-0" and "0-1".
      return (
        <PullToRefresh onRefresh={() => cubit.refreshHistory()} color={WalletColors.accent}>
          <ul className="wallet-list" style={{ gap: h(12), padding: `${h(4)} ${w(16)} ${h(24)}` }}>
            {state.transfers.map((transfer, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat or be 0, and cards hold no state
              <li key={`${transfer.id}-${index}`}>{renderCard(transfer)}</li>
            ))}
          </ul>
        </PullToRefresh>
      );
    default: {
      // Compiles only while every state kind has a case above, so a newly added kind shows up as a
      // type error here.
      const never: never = state;
      return never;
    }
  }
}

/** Incoming when the signed-in captain is the receiver; everything else (also without a user) is outgoing. */
export const isIncoming = (transfer: WalletTransferEntity, currentUserId: number | null): boolean =>
  currentUserId !== null && transfer.receiverId === currentUserId;

export function LabelValueRow({
  label,
  children,
  valueStyle,
}: {
  label: string;
  children: ReactNode;
  /**
   * Spread after the default font size, so a caller can override that size as well as add a colour
   * or weight.
   */
  valueStyle?: React.CSSProperties;
}) {
  return (
    <div className="wallet-label-row" style={{ gap: w(12) }}>
      <span className="wallet-caption" style={{ fontSize: sp(12) }}>
        {label}
      </span>
      <span className="wallet-label-value" style={{ fontSize: sp(13), ...valueStyle }}>
        {children}
      </span>
    </div>
  );
}
