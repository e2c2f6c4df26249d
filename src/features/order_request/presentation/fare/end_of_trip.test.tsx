/*
 * Takes the payment summary, the fare receipt and the rating sheet through a rendered `Navigator`,
 * with a real `LayoutCubit` and real use cases over a scripted repository. The navigator carries
 * the key of `GlobalOverlayService`, so sheets opened by plain function calls appear in the
 * rendered tree. A test calls `setUp`, may call `finish` to leave ride-update data in the cubit,
 * opens a sheet through `opened`, then taps in it and awaits the pending result. The scripted
 * answers must be in place before the tap that uses them.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppPreferences } from '@/core/cache/app_preferences';
import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import { sl } from '@/core/di/service_locator';
import type { OrderRequest } from '@/core/domain/order_request';
import { type Failure, ServerFailure } from '@/core/error/failures';
import { initLocalization } from '@/core/localization/i18n';
import { changeLanguage } from '@/core/localization/tr';
import { fadeRoute, Navigator, type RouteSettings } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import type { BroadcastStream } from '@/core/utils/broadcast_stream';
import type { JsonMap } from '@/core/utils/json_readers';
import { failure, type Result, success } from '@/core/utils/result';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { BookingsKeys } from '@/features/bookings/bookings_keys';
import { builders as bookingsBuilders } from '@/features/bookings/bookings_module';
import type { RatingRequest, RideStatusAnswer } from '@/features/order_request/domain/entities/trip_requests';
import { OrderRequestRepository } from '@/features/order_request/domain/repositories/order_request_repository';
import { ConfirmPaymentUseCase } from '@/features/order_request/domain/usecases/confirm_payment_use_case';
import { FetchBookingStatusUseCase } from '@/features/order_request/domain/usecases/fetch_booking_status_use_case';
import { FetchTariffBookingUseCase } from '@/features/order_request/domain/usecases/fetch_tariff_booking_use_case';
import { SubmitRatingUseCase } from '@/features/order_request/domain/usecases/submit_rating_use_case';
import { UpdateRideStatusUseCase } from '@/features/order_request/domain/usecases/update_ride_status_use_case';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { orderWith } from '@/test/trip_order_fixture';
import { tripRecordOver } from '@/test/trip_record_fixture';
import { LayoutCubit } from '../cubit/layout_cubit';
import { openFareReceipt, openRatingSheet } from './end_of_trip_sheets';
import { FareMeter } from './fare_meter';

const snackBars = fakeSnackBarsPerTest();

/** The back end as the trip holder reaches it: each answer is taken from the front of its list. */
class ScriptedTrips extends OrderRequestRepository {
  /**
   * `finish` replaces this before it sends the update; the cubit then keeps the answer as the data
   * the receipt reads.
   */
  rideAnswer: RideStatusAnswer = {};
  /**
   * Used up from the front; once empty, payments succeed, so a test queues only the refusals it
   * wants.
   */
  payments: Result<Failure, void>[] = [];
  readonly paid: string[] = [];
  readonly ratings: RatingRequest[] = [];
  /**
   * A promise rather than a plain result, so that a test can leave the submission pending and look
   * at the sheet meanwhile.
   */
  ratingAnswer: Promise<Result<Failure, string>> = Promise.resolve(success('Thanks'));
  get orderRequestStream(): BroadcastStream<OrderRequest> {
    // Throwing makes a test fail loudly if the end of the trip ever reaches for the offer stream.
    throw new Error('not used');
  }
  initializeOrderRequestStream(): Promise<Result<Failure, void>> {
    throw new Error('not used');
  }
  acceptOrderRequest(): Promise<Result<Failure, void>> {
    throw new Error('not used');
  }
  rejectOrderRequest(): Promise<Result<Failure, void>> {
    throw new Error('not used');
  }
  async updateRideStatus(): Promise<Result<Failure, RideStatusAnswer>> {
    return success(this.rideAnswer);
  }
  async confirmPayment(bookingId: string): Promise<Result<Failure, void>> {
    // Recorded before the answer is chosen, so refused attempts count too.
    this.paid.push(bookingId);
    return this.payments.shift() ?? success(undefined);
  }
  async fetchBookingStatus(): Promise<string | null> {
    return null;
  }
  submitRating(request: RatingRequest): Promise<Result<Failure, string>> {
    this.ratings.push(request);
    return this.ratingAnswer;
  }
}

/**
 * Waits 320 ms of real time inside `act`, so that React updates caused by opening or closing a
 * route are flushed before the next check.
 */
const transitions = () => act(() => new Promise((done) => setTimeout(done, 320)));

async function setUp(language: 'en' | 'ar' = 'en') {
  await initLocalization();
  // The language is set before anything is rendered, because the expected texts and button names
  // depend on it.
  await changeLanguage(language);
  const store = new FakePreferences({ user_model: JSON.stringify({ id: 7 }) });
  const preferences = new AppPreferences(store);
  // Awaited before the cubit and the trip record receive these preferences; both work over the
  // same fake store.
  await preferences.init();
  // Puts the bookings module's own builder behind this key, so bookings are parsed by production
  // code rather than by a stub.
  sl.override(BookingsKeys.BookingReader, () => bookingsBuilders.BookingReader(sl));
  const trips = new ScriptedTrips();
  const layoutCubit = new LayoutCubit({
    updateRideStatus: new UpdateRideStatusUseCase(trips),
    confirmPayment: new ConfirmPaymentUseCase(trips),
    fetchBookingStatus: new FetchBookingStatusUseCase(trips),
    submitRating: new SubmitRatingUseCase(trips),
    preferences,
    record: tripRecordOver(new OrderPersistenceManager(store), preferences),
    // Silent, so that changing the ride's phase needs no audio in the test environment.
    playPhaseSound: async () => {},
  });
  // Gives the same placeholder page for whatever route is asked, which leaves one base route under
  // the sheets.
  const routes = (settings: RouteSettings) => fadeRoute(() => <p>trip screen</p>, settings);
  render(<Navigator navigatorKey={GlobalOverlayService.instance.navigatorKey} onGenerateRoute={routes} />);
  // Ends ride 77 with the given answer. Without this call the cubit has no ride-update data, which
  // is the case of the empty receipt.
  const finish = async (answer: JsonMap) => {
    trips.rideAnswer = answer;
    await layoutCubit.updateCaptainRide('77', 'finished', true, { amount: 5 });
  };
  return { trips, layoutCubit, finish };
}

/** Opens `open` and hands back its pending result once the sheet or dialog is on screen. */
async function opened<T>(open: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // A placeholder that satisfies the compiler, which cannot see that the callback below assigns
  // the variable.
  let result: Promise<T> = Promise.resolve(undefined as T);
  // The callback starts `open` but does not await it: that promise settles only when the sheet
  // closes, so waiting here would hang the test.
  await act(async () => {
    result = open();
  });
  // The sheet's code is a chunk of its own, which takes a while to load on a busy machine.
  await screen.findByRole('dialog', undefined, { timeout: 5_000 });
  await transitions();
  // The sheets are lazily loaded chunks: on a busy machine the import can outlast the transition.
  await screen.findByRole('dialog');
  // Wrapped in an object on purpose. An async function that returned the bare promise would adopt
  // it, and `await opened(...)` would then wait for the sheet to close before the test could tap
  // anything.
  return { result };
}

describe('payment summary', () => {
  it.each([
    ['en', ['+0.96 JD', '+0.11 JD over the estimate', 'Discount (10%)'], 'Complete trip'],
    ['ar', ['+0.96 JD', '+0.11 JD أعلى من السعر التقديري', 'الخصم (10%)'], 'إنهاء الرحلة'],
  ] as const)('shows the worked figures in %s and closes only by its button', async (language, texts, action) => {
    const { layoutCubit } = await setUp(language);
    // The summary needs no booking: the prices are on the order itself, and the fetch stub answers
    // with null in case it is asked.
    const meter = new FareMeter({
      order: orderWith({ base_fare: 1.0, price_per_km: 0.35, discount_percentage: 10, deduction_point: 0.5 }),
      lastRideUpdateData: () => layoutCubit.lastRideUpdateData,
      fetchTariffBooking: new FetchTariffBookingUseCase({ fetchBooking: async () => success(null) }),
    });
    // Must run before the dialog opens, since the summary is computed once at that moment from the
    // current tariff.
    meter.loadPricingFromRequest();
    // Distance gives 1.00 + 8.4 × 0.35 = 3.94 of the 4.57 total. The 10 % discount is 0.457, shown
    // as 0.46; taking off that and the 0.50 points leaves 3.613, shown as 3.61. The two reductions
    // together are 0.957, the 0.96 in the texts.
    const measures = { traveledKm: 8.4, tripElapsedSeconds: 1260 };
    const { result } = await opened(() => meter.showPaymentDialog(measures));
    const dialog = screen.getByRole('dialog');
    for (const text of ['8.40', '4.57 JD', '- 0.46 JD', '- 0.50 Pts', '3.61 JD', ...texts]) {
      expect(dialog).toHaveTextContent(text);
    }
    // A tap outside and then the browser's back event: neither may close the summary, because the
    // receipt has to follow it. The back event is dispatched by hand and so needs its own `act`.
    await userEvent.click(document.querySelector('.nav-barrier')!);
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: action }));
    await expect(result).resolves.toBe(true);
  });
});

describe('fare receipt', () => {
  it.each([
    ['en', ['5.00 JOD', '4.50 JOD', '+ 0.50 JOD', '4.450 JOD', 'Cash'], 'Confirm payment'],
    ['ar', ['5.00 د.أ', '4.50 د.أ', '+ 0.50 د.أ', '4.450 د.أ', 'نقداً'], 'تأكيد الدفع'],
  ] as const)('shows the worked figures in %s; a refusal can be tried again', async (language, texts, confirm) => {
    const { trips, layoutCubit, finish } = await setUp(language);
    // The commission is the default 11 % of 5.00, so 0.55, which leaves the 4.450 expected above.
    await finish({ data: { amount: 5.0, payment_method: 'cash', deduction_point: 0.5 } });
    // One refusal only: the first tap fails, and the second finds the list empty and succeeds.
    trips.payments = [failure(new ServerFailure('Trip not finished'))];
    const { result } = await opened(() => openFareReceipt({ bookingId: 77, order: orderWith(null), layoutCubit }));
    const sheet = screen.getByRole('dialog');
    for (const text of texts) expect(sheet).toHaveTextContent(text);
    await userEvent.click(within(sheet).getByRole('button', { name: confirm }));
    expect(snackBars.show).toHaveBeenCalledWith('Trip not finished', SnackBarType.error);
    // Uses the element found before the refusal, so this also shows that the sheet stayed open.
    await userEvent.click(within(sheet).getByRole('button', { name: confirm }));
    await expect(result).resolves.toBe(true);
    // Both attempts carry the same booking, and the numeric id 77 has become text.
    expect(trips.paid).toEqual(['77', '77']);
  });

  it('is empty without ride-update data and closes with nothing by a tap outside', async () => {
    const { layoutCubit } = await setUp();
    // `finish` was not called, so there are no figures to show and the sheet stays blank.
    const { result } = await opened(() => openFareReceipt({ bookingId: null, order: orderWith(null), layoutCubit }));
    expect(screen.getByRole('dialog')).toBeEmptyDOMElement();
    await userEvent.click(document.querySelector('.nav-barrier')!);
    // Undefined tells a closed receipt from a recorded payment, which gives true.
    await expect(result).resolves.toBeUndefined();
  });

  it('confirms with the order figures when the booking cannot be read', async () => {
    const { trips, layoutCubit, finish } = await setUp();
    // The id is no number, so the booking cannot be parsed. The data itself exists, so the receipt
    // is not blank but shows the order's address and its price of 4.00.
    await finish({ data: { id: 'x' } });
    const { result } = await opened(() => openFareReceipt({ bookingId: null, order: orderWith(null), layoutCubit }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Rainbow Street');
    expect(screen.getByRole('dialog')).toHaveTextContent('4.00 JOD');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm payment' }));
    await expect(result).resolves.toBe(true);
    // With neither a booking id given nor a booking read, the payment goes out for id 0.
    expect(trips.paid).toEqual(['0']);
  });
});

describe('rating sheet', () => {
  it('sends the last star tapped, the comment as typed and no gratuity; then thanks', async () => {
    const { trips, layoutCubit } = await setUp();
    // The promise executor below runs at once, so the real resolver has replaced this empty
    // function before the sheet opens.
    let answer: (value: Result<Failure, string>) => void = () => {};
    trips.ratingAnswer = new Promise((resolve) => {
      answer = resolve;
    });
    const { result } = await opened(() => openRatingSheet({ bookingId: 77, layoutCubit }));
    const sheet = within(screen.getByRole('dialog'));
    // Until a star is chosen the button is disabled, so no submission without a rating can start
    // here.
    expect(sheet.getByRole('button', { name: 'Select a rating' })).toBeDisabled();
    await userEvent.click(sheet.getByRole('button', { name: '3 of 5 stars' }));
    // The second tap replaces the 3 rather than adding to it.
    await userEvent.click(sheet.getByRole('button', { name: '5 of 5 stars' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Your rating: 5.0');
    // Two spaces, to show that the comment is sent untrimmed.
    await userEvent.type(sheet.getByRole('textbox', { name: 'Add a comment (optional)' }), '  ');
    await userEvent.click(sheet.getByRole('button', { name: 'Submit rating' }));
    // The answer is still pending here, and the captain cannot skip while the rating is being
    // sent.
    expect(sheet.getByRole('button', { name: 'Skip' })).toBeDisabled();
    expect(trips.ratings).toEqual([{ bookingId: 77, description: '  ', gratuity: 0, rating: 5 }]);
    // Settles the submission inside `act`, so the updates it causes are flushed before the sheet's
    // result is awaited.
    await act(async () => answer(success('Thanks')));
    await result;
    // The rating sheet has closed by now; the wait lets the thanks take its place before its
    // button is looked up.
    await transitions();
    await userEvent.click(screen.getByRole('button', { name: 'Back to home' }));
    await transitions();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only the base route is left, so neither the sheet nor the thanks remains on the navigator's
    // stack.
    expect(GlobalOverlayService.navigator?.canPop()).toBe(false);
  });

  it('skipping sends nothing; a failure closes the sheet with its message', async () => {
    const { trips, layoutCubit } = await setUp();
    let run = await opened(() => openRatingSheet({ bookingId: 77, layoutCubit }));
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await run.result;
    expect(trips.ratings).toEqual([]);
    trips.ratingAnswer = Promise.resolve(failure(new ServerFailure('Rating submission failed')));
    // Opening the sheet a second time also checks that skipping removed the first one:
    // `findByRole` fails when two dialogs match.
    run = await opened(() => openRatingSheet({ bookingId: 77, layoutCubit }));
    await userEvent.click(screen.getByRole('button', { name: '4 of 5 stars' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit rating' }));
    // Resolves although the submission failed; the message reaches the captain through the snack
    // bar.
    await run.result;
    expect(snackBars.show).toHaveBeenCalledWith('Rating submission failed', SnackBarType.error);
  });
});
