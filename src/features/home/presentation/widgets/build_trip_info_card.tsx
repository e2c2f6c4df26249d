/*
 * Shows the captain's earnings as a card that opens on a tap, a skeleton while no summary has
 * arrived, or nothing after a failed first load. HomeCubit holds the summary; its states are
 * reduced to a small look value that picks between the three. A summary outranks the state, so a
 * later reload or failure does not take the card away.
 */
import { useState } from 'react';
import { useCubit } from '@/core/cubit/cubit_react';
import { tr } from '@/core/localization/tr';
import { moneyText } from '@/core/utils/money';
import type { CaptainBookingDetails } from '../../domain/entities/captain_booking_details';
import { HomeCubit } from '../cubit/home_cubit';
import type { HomeState } from '../cubit/home_state';
import { HomeIcon } from './home_icon';
import { useLatestOf } from './use_latest_of';

/** The amount with two decimals, a space and the unit. */
export const earningsAmountText = (amount: number): string => `${moneyText(amount)} ${tr('jod')}`;

/**
 * The initial state counts as loading, so the skeleton is there before the first request has
 * started.
 */
const isLoadingState = ({ kind }: HomeState) =>
  kind === 'CaptainBookingDetailsLoading' || kind === 'HomeLoading' || kind === 'HomeInitial';

/** The card re-evaluates on these states only; any other keeps what it shows. */
const isCardState = (state: HomeState) =>
  isLoadingState(state) || state.kind === 'CaptainBookingDetailsLoaded' || state.kind === 'CaptainBookingDetailsError';

type CardLook =
  { readonly kind: 'data'; readonly details: CaptainBookingDetails } | { readonly kind: 'loading' | 'none' };

/**
 * The details are tested first: with a summary held, even a loading or error state yields the data
 * look. Without one, an error state gives 'none'.
 */
function lookFor(state: HomeState, details: CaptainBookingDetails | null): CardLook {
  if (details) return { kind: 'data', details };
  return { kind: isLoadingState(state) ? 'loading' : 'none' };
}

/** The earnings card over the home map: the last summary once one is loaded, a skeleton before. */
export function BuildTripInfoCard() {
  const homeCubit = useCubit(HomeCubit);
  const look = useLatestOf<CardLook>(
    homeCubit,
    (state) => (isCardState(state) ? lookFor(state, homeCubit.captainBookingDetails) : null),
    lookFor(homeCubit.state, homeCubit.captainBookingDetails),
  );
  // The summary only changes with a loaded state, so the one held is the one to show.
  const details = homeCubit.captainBookingDetails;
  // The cubit's own summary wins over the look, which otherwise only chooses between skeleton and
  // nothing.
  if (details) return <DataCard details={details} />;
  // Reached only when the cubit holds no summary but the look still carries an earlier one, which
  // then stays visible.
  if (look.kind === 'data') return <DataCard details={look.details} />;
  if (look.kind === 'loading') return <LoadingCard />;
  return null;
}

function LoadingCard() {
  return (
    <div className="earnings-card earnings-card-loading" aria-busy="true">
      <div className="skeleton-bar" style={{ width: 'calc(90 * var(--w))' }} />
      <div className="skeleton-block" />
    </div>
  );
}

function DataCard({ details }: { details: CaptainBookingDetails }) {
  // The open flag belongs to this component, so it survives a reload that keeps the data card in
  // place and is lost when the skeleton or nothing replaces it.
  const [open, setOpen] = useState(false);
  return (
    <div className="earnings-card">
      <button type="button" className="earnings-card-title" aria-expanded={open} onClick={() => setOpen(!open)}>
        <HomeIcon name="insights" size="calc(18 * var(--r))" color="#FFA500" />
        <span className="earnings-card-label">{tr('earnings_and_stats')}</span>
        <span className="earnings-amount">{earningsAmountText(details.dailyProfit)}</span>
        <span className={`earnings-card-arrow${open ? ' open' : ''}`}>
          <HomeIcon name="expand" size="calc(20 * var(--r))" color="#FFA500" />
        </span>
      </button>
      {open && (
        <div className="earnings-card-body">
          <EarningsRow label={tr('daily_net_profit')} amount={details.dailyProfit} />
          <EarningsRow label={tr('weekly_net_profit')} amount={details.weeklyProfit} />
          <EarningsRow label={tr('monthly_net_profit')} amount={details.monthlyProfit} isTotal />
        </div>
      )}
    </div>
  );
}

/**
 * isTotal only adds a style class. The row marked with it shows the monthly figure as delivered,
 * not a sum of the rows above.
 */
function EarningsRow({ label, amount, isTotal = false }: { label: string; amount: number; isTotal?: boolean }) {
  return (
    <div className={`earnings-row${isTotal ? ' earnings-row-total' : ''}`}>
      <span>{label}</span>
      <span className="earnings-amount">{earningsAmountText(amount)}</span>
    </div>
  );
}
