/*
 * Drives the history screen through a real navigator, booking cubit and use case, with only the
 * repository and platform services faked. `serveHistory` mounts the screen and returns the
 * controls: list requests queue up unanswered, and a test releases them one at a time. That lets a
 * test look at the loading state before it sends a result. Registrations in the global locator
 * `sl` are cleared after each test, so each one mounts its own screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { sl } from '@/core/di/service_locator';
import { UnknownFailure } from '@/core/error/failures';
import { initLocalization } from '@/core/localization/i18n';
import { fadeRoute, Navigator, NavigatorKey } from '@/core/router/navigator';
import { RouteScope } from '@/core/router/route_scope';
import { failure, type Result, success } from '@/core/utils/result';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import type { GetSettingsUseCase } from '@/features/settings/domain/usecases/get_settings_use_case';
import { SettingsCubit } from '@/features/settings/presentation/cubit/settings_cubit';
import { SettingsKeys } from '@/features/settings/settings_keys';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { BookingsKeys } from '../../bookings_keys';
import { historyBody } from '../../bookings_module';
import { BookingWithCaptainModel } from '../../data/models/booking_with_captain_model';
import type { BookingRepository } from '../../domain/repositories/booking_repository';
import { GetAllBookingsUseCase } from '../../domain/usecases/get_all_bookings_use_case';
import { GetBookingDetailsUseCase } from '../../domain/usecases/get_booking_details_use_case';
import { BookingCubit } from '../cubit/booking_cubit';
import { BookingDetailsCubit } from '../cubit/booking_details_cubit';

const snackBars = fakeSnackBarsPerTest();

// The tests look up buttons and messages by their displayed text, so translations have to be
// loaded before the first render.
beforeAll(() => initLocalization(new FakePreferences()));
afterEach(() => {
  sl.reset();
});

/**
 * Only id and status are given, as the tests look at nothing else of a booking; the model is built
 * through its own JSON reader.
 */
const pair = (id: number, statusBook: string) => BookingWithCaptainModel.fromJson({ booking: { id, statusBook } });
const bookings = [pair(1, 'pending'), pair(2, 'completed'), pair(3, 'cancelled')];

type Answer = Result<UnknownFailure, readonly BookingWithCaptainModel[]>;

/** Each list request waits until the test answers it. */
function serveHistory() {
  // Resolvers of requests not yet answered, oldest first.
  const pending: ((answer: Answer) => void)[] = [];
  const repository = {
    getAllBookings: () => new Promise<Answer>((resolve) => pending.push(resolve)),
  } as unknown as BookingRepository;
  // Registered as a factory so that each resolution builds a new cubit over this test's
  // repository.
  sl.override(BookingsKeys.BookingCubit, () => new BookingCubit(new GetAllBookingsUseCase(repository)), 'factory');
  const key = new NavigatorKey();
  // Fills constructor parameters these tests do not exercise; calling a method on it would throw.
  const unused = {} as never;
  // A settings request that never settles, so no settings arrive in the middle of a test.
  const noSettings = { call: () => new Promise(() => {}) } as unknown as GetSettingsUseCase;
  // The settings cubit is provided above the navigator, which puts it within reach of pages pushed
  // later, such as the booking details.
  render(
    <CubitScope
      bindings={[
        provide(
          SettingsKeys.SettingsCubit,
          () => new SettingsCubit(unused, unused, noSettings, unused, unused, unused),
        ),
      ]}
    >
      <Navigator
        navigatorKey={key}
        initialRoute="/"
        onGenerateRoute={(s) => fadeRoute(() => <RouteScope body={historyBody('tab')} />, s)}
      />
    </CubitScope>,
  );
  return {
    navigator: key,
    answer: async (answer: Answer) => {
      // Releases the oldest request and lets `act` flush the state changes it causes. With nothing
      // waiting, `shift` gives undefined and the call throws, so tests first wait until a request
      // is there.
      await act(async () => pending.shift()!(answer));
    },
    // Counts requests still waiting, not all that were made: it falls back to 0 after an answer,
    // so a later 1 proves a new request.
    requests: () => pending.length,
  };
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the "#id" text of each card in display order. The `queryAll` form gives an empty array
 * when no card is shown, where `getAll` would throw.
 */
const cardNumbers = () => screen.queryAllByRole('listitem').map((item) => within(item).getByText(/^#/).textContent);

describe('HistoryScreen', () => {
  it('loads on opening, then filters on the phone and keeps the filter through a refresh', async () => {
    const user = userEvent.setup();
    const history = serveHistory();
    expect(await screen.findByRole('button', { name: 'Refresh' })).toBeInTheDocument();
    // The first load starts with the page's holder, a render after the bar shows.
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).not.toBeNull());
    await history.answer(success(bookings));
    expect(cardNumbers()).toEqual(['#1', '#2', '#3']);

    // Of the three bookings only number 3 is cancelled. No answer is sent after the tap, so the
    // filter must work on the list already loaded.
    await user.click(chip('Cancelled'));
    expect(cardNumbers()).toEqual(['#3']);
    expect(chip('Cancelled')).toHaveAttribute('aria-pressed', 'true');

    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // While loading, "All" is shown as selected whatever the filter.
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    // The answer holds all three bookings again, yet only #3 may show: the filter outlived the
    // loading state.
    await history.answer(success(bookings));
    expect(chip('Cancelled')).toHaveAttribute('aria-pressed', 'true');
    expect(cardNumbers()).toEqual(['#3']);

    // No booking is confirmed, so the filtered list is empty and the empty view appears although
    // three bookings are loaded.
    await user.click(chip('Confirmed'));
    expect(screen.getByText('No history found')).toBeInTheDocument();
  });

  it('shows a failure in a snack bar and the error view, whose retry loads again', async () => {
    const user = userEvent.setup();
    const history = serveHistory();
    await waitFor(() => expect(history.requests()).toBe(1));
    await history.answer(failure(new UnknownFailure('Exception: Booking data not found in response')));
    expect(screen.getByRole('alert')).toHaveTextContent('Oops!');
    // The failure's message must reach the snack bar unchanged.
    expect(snackBars.show).toHaveBeenCalledWith('Exception: Booking data not found in response', SnackBarType.error);

    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // The failed request has left the queue, so this one can come only from the retry.
    expect(history.requests()).toBe(1);
    await history.answer(success([]));
    expect(screen.getByText('No history found')).toBeInTheDocument();
  });

  it('reloads when the list is pulled down far enough from its top, and not for a short pull', async () => {
    const history = serveHistory();
    await waitFor(() => expect(history.requests()).toBe(1));
    await history.answer(success(bookings));
    const scroller = screen.getByTestId('history-scroller');
    // Simulates one whole touch, from y = 100 down by `distance`, with the release that ends the
    // gesture.
    const pull = (distance: number) => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(scroller);
    };
    // A pull of 30 must leave the queue empty and one of 90 must start a request.
    pull(30);
    expect(history.requests()).toBe(0);
    pull(90);
    expect(history.requests()).toBe(1);
    await history.answer(success(bookings.slice(0, 1)));
    expect(cardNumbers()).toEqual(['#1']);
  });

  it('opens the booking a card stands for', async () => {
    const user = userEvent.setup();
    const history = serveHistory();
    await waitFor(() => expect(history.requests()).toBe(1));
    await history.answer(success(bookings));
    // The details request never settles, so the heading checked below has to appear without its
    // answer.
    const details = { getBookingDetails: () => new Promise(() => {}) } as unknown as BookingRepository;
    sl.override(
      BookingsKeys.BookingDetailsCubit,
      () => new BookingDetailsCubit(new GetBookingDetailsUseCase(details)),
      'factory',
    );
    // The details page's partner card resolves a `UrlLauncher` from the locator, so one must be
    // registered before the page opens.
    sl.override(UrlLauncher, () => new FakeUrlLauncher());
    // Index 1 is the second card, which is booking 2 while no filter is set.
    await user.click(within(screen.getAllByRole('listitem')[1]!).getByRole('button'));
    expect(await screen.findByRole('heading', { name: 'Trip number #2' })).toBeInTheDocument();
  });
});
