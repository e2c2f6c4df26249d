/*
 * Shows the captain's bookings with filter chips, pull-to-refresh and a body for each state of the
 * booking cubit. The cubit owns the list and the filter; the screen sends it load and filter calls
 * and redraws from the state that comes back. Opening the screen, the bar's button, a pull and the
 * retry button all end in the same `getAllBookings` call. Bar, chips and rows are memoized, which
 * works only as long as the callbacks passed to them keep their identity.
 */
import { memo, type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { currentLanguageCode, tr } from '@/core/localization/tr';
import { type NavigatorHandle, useNavigator } from '@/core/router/navigator';
import { RouteScope } from '@/core/router/route_scope';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { AppBar } from '@/core/widgets/app_bar';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { usePullToRefresh } from '@/core/widgets/use_pull_to_refresh';
import type { BookingWithCaptainModel } from '../../data/models/booking_with_captain_model';
import { BookingCubit } from '../cubit/booking_cubit';
import { type BookingFilter, bookingFilters } from '../cubit/booking_filter';
import type { BookingState } from '../cubit/booking_state';
import { bookingDetailsBody } from '../details/booking_details_body';
import { BookingCard } from '../widgets/booking_card';
import { BookingCardSkeleton } from '../widgets/booking_card_skeleton';
import { BookingIcon } from '../widgets/booking_icon';
import { VirtualList } from '../widgets/virtual_list';
import type { HistoryScreenProps } from './history_screen_props';
import './history_screen.css';

const cardGap = 12;
const skeletonCount = 5;

/**
 * Maps filters to translation keys, which differ in spelling for "Cancelled". The `satisfies`
 * clause turns a filter without a label into a compile error.
 */
const filterKeys = {
  All: 'all',
  Pending: 'pending',
  Confirmed: 'confirmed',
  Completed: 'completed',
  Cancelled: 'canceled',
} as const satisfies Record<BookingFilter, string>;

function openBooking(navigator: NavigatorHandle, pair: BookingWithCaptainModel): void {
  // The pair already loaded goes along to the details page. `void` drops the push result, as
  // nothing here waits for the page to close.
  void navigator.push(<RouteScope body={bookingDetailsBody(pair)} />);
}

/** A card drawn again only for another booking or language, not for each scroll or chip tap around it. */
const BookingRow = memo(function BookingRow({
  pair,
  onOpen,
}: {
  pair: BookingWithCaptainModel;
  /**
   * Has to be a stable function: a new one on each render would defeat the memo and redraw the
   * visible rows.
   */
  onOpen: (pair: BookingWithCaptainModel) => void;
  /**
   * Not read in the body; it is there for the memo comparison. Texts come from the current
   * language, which is not a prop, so without it a row would keep its old wording after a language
   * change.
   */
  language: string;
}) {
  return <BookingCard pair={pair} onTap={() => onOpen(pair)} />;
});

// The bar and the chips are drawn again for a new selection or language only, not for each new list.
const HistoryAppBar = memo(function HistoryAppBar({
  back,
  onRefresh,
}: {
  back: boolean;
  onRefresh: () => void;
  /**
   * Passed for the memo comparison alone, as in `BookingRow`: it makes the translated title follow
   * a language change.
   */
  language: string;
}) {
  return (
    <AppBar
      title={tr('history')}
      titleSize={20}
      back={back}
      refresh={{ onTap: onRefresh, color: '#FFA500' }}
      className="plain-app-bar history-app-bar"
      minHeight={56}
    />
  );
});

const FilterChips = memo(function FilterChips({
  selected,
  onSelect,
  language,
}: {
  selected: BookingFilter;
  onSelect: (filter: BookingFilter) => void;
  language: string;
}) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the labels follow the language, which tr reads
  const labels = useMemo(() => bookingFilters.map((filter) => tr(filterKeys[filter])), [language]);
  return (
    <div
      className="history-chips"
      role="toolbar"
      aria-label={tr('history')}
      style={{ gap: w(8), padding: `${h(4)} ${w(16)} ${h(12)}` }}
    >
      {bookingFilters.map((filter, index) => (
        <button
          key={filter}
          type="button"
          className="history-chip"
          aria-pressed={filter === selected}
          onClick={() => onSelect(filter)}
          style={{ padding: `${h(8)} ${w(16)}`, fontSize: sp(13), borderRadius: r(20) }}
        >
          {labels[index]}
        </button>
      ))}
    </div>
  );
});

/**
 * The captain's bookings with a status filter. Every opening has its own `BookingCubit` (bound where the
 * screen is placed) and fetches the list again.
 */
export function HistoryScreen({ variant }: HistoryScreenProps) {
  const cubit = useCubit(BookingCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // One element serves both the pull gesture and the virtual list, which must agree on what
  // scrolls.
  const scrollerRef = useRef<HTMLDivElement>(null);
  // Returns what the cubit's call returns, for the pull hook; `onRefresh` wraps it for the
  // buttons, which have no use for the result.
  const reload = useCallback(() => cubit.getAllBookings(), [cubit]);
  const onRefresh = useCallback(() => void reload(), [reload]);
  const onSelect = useCallback((filter: BookingFilter) => cubit.filterBookings(filter), [cubit]);
  const language = currentLanguageCode();
  const pull = usePullToRefresh(scrollerRef, reload);
  // Remembers which cubit has been loaded. React's strict mode runs effects twice in development,
  // and without this the list would be requested twice; a different cubit still gets its own first
  // load.
  const loadedCubit = useRef<BookingCubit | null>(null);
  const onOpen = useCallback((pair: BookingWithCaptainModel) => openBooking(navigator, pair), [navigator]);

  // Started once the screen is on screen (a render React throws away must not fetch), once per holder.
  useEffect(() => {
    if (loadedCubit.current === cubit) return;
    loadedCubit.current = cubit;
    void cubit.getAllBookings();
  }, [cubit]);

  // The snack bar is a side effect of a new error state, so it hangs on a listener and not on
  // rendering, where a redraw could show it again. The message also stays readable in the body.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'BookingError') showModernSnackBar(next.message, SnackBarType.error);
  });

  // True for the skeletons and for a list with cards. Otherwise the pull handlers are not
  // attached, and a reload goes through the bar's button or, after an error, the retry button.
  const scrolls = state.kind === 'BookingLoading' || (state.kind === 'BookingLoaded' && state.bookings.length > 0);
  // States other than the loaded one are shown with "All", although the cubit keeps the chosen
  // filter: with "Cancelled" set, a refresh shows "All" and then "Cancelled" again once the list
  // is back.
  const selected: BookingFilter = state.kind === 'BookingLoaded' ? state.filter : 'All';

  return (
    <div className="history-screen">
      <HistoryAppBar back={variant === 'page'} onRefresh={onRefresh} language={language} />
      <FilterChips selected={selected} onSelect={onSelect} language={language} />
      <div
        ref={scrollerRef}
        className={scrolls ? 'history-scroller' : 'history-scroller history-scroller-still'}
        data-testid="history-scroller"
        {...(scrolls ? pull.handlers : {})}
      >
        {pull.indicatorHeight > 0 ? (
          <div className="history-pull-indicator" style={{ height: pull.indicatorHeight }}>
            <CustomLoadingIndicator size={28} color="#FFA500" />
          </div>
        ) : null}
        <HistoryBody state={state} scrollerRef={scrollerRef} onRetry={onRefresh} onOpen={onOpen} />
      </div>
    </div>
  );
}

/**
 * Picks the content for the state and names it in `identity`, which the wrapper uses as its React
 * key. Loading, error, empty and list views therefore replace one another completely, while a new
 * filter that still has matches keeps the same list mounted.
 */
function HistoryBody({
  state,
  scrollerRef,
  onRetry,
  onOpen,
}: {
  state: BookingState;
  scrollerRef: RefObject<HTMLDivElement | null>;
  onRetry: () => void;
  onOpen: (pair: BookingWithCaptainModel) => void;
}) {
  // Read here and passed to each row, whose memo would otherwise miss a language change.
  const language = currentLanguageCode();
  let identity: string;
  let body: ReactNode;
  switch (state.kind) {
    case 'BookingLoading':
      identity = 'loading';
      body = (
        <div className="history-skeletons" aria-busy="true" style={{ gap: h(cardGap) }}>
          {Array.from({ length: skeletonCount }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders that never reorder
            <BookingCardSkeleton key={index} />
          ))}
        </div>
      );
      break;
    case 'BookingError':
      identity = 'error_state';
      body = (
        <section className="history-message" role="alert" style={{ gap: h(12), padding: w(32) }}>
          <BookingIcon name="error" size={r(64)} color="#EF4444" />
          <h2 className="history-oops" style={{ fontSize: sp(20) }}>
            {tr('oops')}
          </h2>
          <p style={{ fontSize: sp(14) }}>{state.message}</p>
          <button
            type="button"
            className="history-retry"
            onClick={onRetry}
            style={{ padding: `${h(12)} ${w(24)}`, fontSize: sp(15), gap: w(8), borderRadius: r(12) }}
          >
            <BookingIcon name="refresh" size={r(20)} color="#FFFFFF" />
            {tr('retry')}
          </button>
        </section>
      );
      break;
    case 'BookingLoaded':
    case 'BookingInitial':
      // Two cases share this branch because the initial state and a loaded but empty list look the
      // same. The list is empty when there are no bookings or when none matches the filter; both
      // give the same message.
      if (state.kind === 'BookingLoaded' && state.bookings.length > 0) {
        identity = 'bookings_list';
        body = (
          <VirtualList
            items={state.bookings}
            scrollerRef={scrollerRef}
            gap={cardGap}
            estimatedRowHeight={250}
            renderItem={(pair) => <BookingRow pair={pair} onOpen={onOpen} language={language} />}
          />
        );
      } else {
        identity = 'empty_state';
        body = (
          <section className="history-message" style={{ gap: h(12), padding: w(32) }}>
            <span className="history-empty-badge" style={{ width: r(96), height: r(96) }}>
              <BookingIcon name="history" size={r(48)} color="var(--icon-color, #64748B)" />
            </span>
            <h2 style={{ fontSize: sp(18) }}>{tr('no_history_found')}</h2>
            <p style={{ fontSize: sp(14) }}>{tr('recent_bookings_empty')}</p>
          </section>
        );
      }
      break;
  }
  // `data-body` repeats the key in the DOM, where styles and tests can see which view is shown.
  return (
    <div key={identity} className="history-body" data-body={identity} style={{ padding: `0 ${w(16)} ${h(16)}` }}>
      {body}
    </div>
  );
}
