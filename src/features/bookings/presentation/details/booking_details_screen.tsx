/*
 * Draws a booking's details and keeps them readable while fresher data is fetched. After the first
 * commit an effect hands the opener's copy to the cubit and starts the fetch; from then on the
 * cubit's state decides the page, through `bodyOf`. The refresh button, the pull gesture and the
 * retry button run the same request. A failure raises a snack bar and, when a copy is kept, a
 * banner above the cards rather than replacing them.
 */
import { useEffect, useRef } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { tr } from '@/core/localization/tr';
import { h, w } from '@/core/utils/layout_scaling';
import { AppBar } from '@/core/widgets/app_bar';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { usePullToRefresh } from '@/core/widgets/use_pull_to_refresh';
import { SettingsKeys } from '@/features/settings/settings_keys';
import type { BookingWithCaptainModel } from '../../data/models/booking_with_captain_model';
import { BookingDetailsCubit } from '../cubit/booking_details_cubit';
import type { BookingDetailsState } from '../cubit/booking_details_state';
import { CenteredLoader, ErrorView, InfoBanner } from './booking_details_blocks';
import { BookingMetaCard } from './booking_meta_card';
import { ClientCard } from './client_card';
import { PartnerCard } from './partner_card';
import { TripReceiptCard } from './trip_receipt_card';
import { TripSummaryCard } from './trip_summary_card';
import './booking_details_screen.css';

export type BookingDetailsScreenProps = { readonly bookingId: number; readonly pair: BookingWithCaptainModel };

/**
 * What the card list needs. `cached` shows the grey banner, `loading` the progress bar and
 * `errorMessage` the red banner; `bodyOf` never sets a message while loading, so the red banner
 * goes during a retry.
 */
type Content = {
  readonly pair: BookingWithCaptainModel;
  readonly cached: boolean;
  readonly loading: boolean;
  readonly errorMessage?: string;
};

/**
 * Exactly one of the three keys is present, and the render tells the shapes apart with `in`, so a
 * new shape needs a key of its own.
 */
type Body = { readonly content: Content } | { readonly loader: true } | { readonly error: string };

/**
 * Has no default branch: with strict null checks, a state kind added later fails to compile here
 * instead of drawing nothing.
 */
function bodyOf(state: BookingDetailsState, opened: BookingWithCaptainModel): Body {
  switch (state.kind) {
    case 'BookingDetailsLoaded':
      return { content: { pair: state.pair, cached: state.cached, loading: false } };
    case 'BookingDetailsLoading':
      // A refresh with a kept copy leaves the cards in place under the progress bar; the full-page
      // loader is for a load with nothing to show.
      return state.kept ? { content: { pair: state.kept, cached: false, loading: true } } : { loader: true };
    case 'BookingDetailsError':
      return state.kept
        ? { content: { pair: state.kept, cached: false, loading: false, errorMessage: state.message } }
        : { error: state.message };
    case 'BookingDetailsInitial':
      // The first render happens before the effect has run, so the opener's copy is drawn straight
      // from the props and no empty frame appears.
      return { content: { pair: opened, cached: true, loading: true } };
  }
}

/**
 * Takes the number from the booking on display where the state carries one. The first render, a
 * load with no kept copy and an error fall back to the id the page was opened with.
 */
function titleId(state: BookingDetailsState, bookingId: number): number {
  if (state.kind === 'BookingDetailsLoaded') return state.pair.booking.id;
  if (state.kind === 'BookingDetailsLoading' && state.kept) return state.kept.booking.id;
  return bookingId;
}

/**
 * One booking in full: the opener's copy at once, marked as cached, then the server's. Each opening has its
 * own `BookingDetailsCubit`; the settings holder is the app's.
 */
export function BookingDetailsScreen({ bookingId, pair }: BookingDetailsScreenProps) {
  const cubit = useCubit(BookingDetailsCubit);
  const settingsCubit = useCubit(SettingsKeys.SettingsCubit);
  const state = useCubitState(cubit);
  // Null while the loader or the error view is shown, as the scroller is mounted only with the
  // card list.
  const scrollerRef = useRef<HTMLDivElement>(null);
  const onRefresh = () => cubit.getBookingDetails(bookingId);
  const pull = usePullToRefresh(scrollerRef, onRefresh);
  // Holds the cubit itself rather than a flag: a new cubit starts its own load, while a repeated
  // effect run for the same cubit, from changed props or Strict Mode, does nothing.
  const started = useRef<BookingDetailsCubit | null>(null);

  // Once per holder, after the first frame is committed (a render React throws away must not fetch).
  useEffect(() => {
    if (started.current === cubit) return;
    started.current = cubit;
    // The settings belong to the app and may be loaded already; they are fetched here only when
    // none are held.
    if (!settingsCubit.settings) void settingsCubit.getSettings();
    // Comes before the fetch so that the loading state has a copy to keep. The other way round,
    // the page could fall back to the full-page loader.
    cubit.showCachedBooking(pair);
    void cubit.getBookingDetails(bookingId);
  }, [cubit, settingsCubit, pair, bookingId]);

  // Runs on state changes, not on renders, so redrawing the page does not repeat the message.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'BookingDetailsError') showModernSnackBar(next.message, SnackBarType.error);
  });

  const body = bodyOf(state, pair);
  return (
    <div className="details-screen">
      <AppBar
        title={`${tr('trip_number')} #${titleId(state, bookingId)}`}
        refresh={{ onTap: () => void onRefresh(), color: '#FFA500' }}
        className="plain-app-bar"
        minHeight={56}
      />
      {'loader' in body ? (
        <CenteredLoader />
      ) : 'error' in body ? (
        <ErrorView message={body.error} onRetry={() => void onRefresh()} />
      ) : (
        <div className="details-list-frame">
          {body.content.loading ? <div className="details-progress" role="progressbar" aria-busy="true" /> : null}
          <div ref={scrollerRef} className="details-scroller" data-testid="details-scroller" {...pull.handlers}>
            {pull.indicatorHeight > 0 ? (
              <div className="details-pull-indicator" style={{ height: pull.indicatorHeight }}>
                <CustomLoadingIndicator size={28} color="#FFA500" />
              </div>
            ) : null}
            <div className="details-list" style={{ gap: h(14), padding: `${h(8)} ${w(16)} ${h(24)}` }}>
              {body.content.cached ? <InfoBanner message={tr('showing_cached_data')} color="#64748B" /> : null}
              {body.content.errorMessage ? <InfoBanner message={body.content.errorMessage} color="#EF4444" /> : null}
              <TripSummaryCard booking={body.content.pair.booking} />
              <TripReceiptCard booking={body.content.pair.booking} />
              <ClientCard booking={body.content.pair.booking} />
              <BookingMetaCard booking={body.content.pair.booking} />
              <PartnerCard settingsCubit={settingsCubit} />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
