/*
 * Runs LayoutCubit with its real use cases over a scripted repository and fake preferences, and
 * checks the states it emits, the requests it sends and what is left in the store. Each test calls
 * setUp, which saves an accepted order '42' under two keys, scripts an answer on the repository
 * and then calls the cubit. The repository and the preferences share one store, so the repository
 * can note whether the saved order was still there when a request went out. That is how the tests
 * pin the order "back end first, then clear". Expected state lists are complete unless a test
 * looks at the last state alone, so an extra or reordered state fails them.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import type { OrderRequest } from '@/core/domain/order_request';
import { OrderRequestModel } from '@/core/domain/order_request_model';
import { type Failure, ServerFailure } from '@/core/error/failures';
import type { BroadcastStream } from '@/core/utils/broadcast_stream';
import { failure, type Result, success } from '@/core/utils/result';
import type {
  RatingRequest,
  RideStatusAnswer,
  RideStatusRequest,
} from '@/features/order_request/domain/entities/trip_requests';
import { OrderRequestRepository } from '@/features/order_request/domain/repositories/order_request_repository';
import { ConfirmPaymentUseCase } from '@/features/order_request/domain/usecases/confirm_payment_use_case';
import { FetchBookingStatusUseCase } from '@/features/order_request/domain/usecases/fetch_booking_status_use_case';
import { SubmitRatingUseCase } from '@/features/order_request/domain/usecases/submit_rating_use_case';
import { UpdateRideStatusUseCase } from '@/features/order_request/domain/usecases/update_ride_status_use_case';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { captureLogPerTest } from '@/test/log_capture';
import { tripRecordOver } from '@/test/trip_record_fixture';
import { LayoutCubit } from './layout_cubit';
import {
  type LayoutState,
  PaymentUpdateError,
  PaymentUpdateLoading,
  PaymentUpdateSuccess,
  RatingSubmitError,
  RatingSubmitLoading,
  RatingSubmitSuccess,
  RideUpdateError,
  RideUpdateLoading,
  RideUpdateSuccess,
  TripReset,
} from './layout_state';

/**
 * Holds the log lines of the running test; the failed payment test looks its error line up here.
 */
const log = captureLogPerTest();

/** Answers what the test sets; records the calls and whether the saved order was still there at each. */
class ScriptedRepository extends OrderRequestRepository {
  /**
   * One text per request, the kind first and then the booking id, for example 'ride 42 start_trip
   * true'. Amounts and cancel reasons are not part of the text, so no test here sees them.
   */
  readonly calls: string[] = [];
  /**
   * The three answers start as successes, so a test sets only the one it wants to differ, before
   * or between its calls.
   */
  ride: Result<Failure, RideStatusAnswer> = success({ status: true });
  payment: Result<Failure, void> = success(undefined);
  rating: Result<Failure, string> = success('Thanks');
  /**
   * Runs parallel to calls: the entry at an index tells whether 'current_order_data' existed when
   * the call at that index came in.
   */
  savedAtCall: boolean[] = [];
  constructor(private readonly store: FakePreferences) {
    super();
  }
  /**
   * This getter and the three methods after it throw, so a cubit path that strayed into offer
   * handling would fail the test instead of passing unnoticed.
   */
  get orderRequestStream(): BroadcastStream<OrderRequest> {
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
  /**
   * Fills both lists in one step to keep their indexes aligned.
   */
  private note(call: string): void {
    this.calls.push(call);
    this.savedAtCall.push(this.store.entries.has('current_order_data'));
  }
  /**
   * Notes the call before returning, so the store is looked at while the cubit still waits for the
   * answer and has had no chance to clear anything.
   */
  async updateRideStatus(bookingId: string, request: RideStatusRequest) {
    this.note(`ride ${bookingId} ${request.status} ${request.statusStartTrip}`);
    return this.ride;
  }
  async confirmPayment(bookingId: string) {
    this.note(`payment ${bookingId}`);
    return this.payment;
  }
  async fetchBookingStatus(bookingId: string) {
    this.note(`status ${bookingId}`);
    return 'accepted';
  }
  async submitRating(request: RatingRequest) {
    this.note(`rating ${request.bookingId}`);
    return this.rating;
  }
}

/**
 * Builds a fresh cubit with a signed-in captain of id 7. Passing null leaves 'user_model' out of
 * the store, which is the case of no signed-in captain.
 */
async function setUp(userModel: string | null = JSON.stringify({ id: 7 })) {
  const store = new FakePreferences(userModel === null ? {} : { user_model: userModel });
  const preferences = new AppPreferences(store);
  await preferences.init();
  const orderStore = new OrderPersistenceManager(store);
  // Gives each test a saved trip that a clearing step can remove; without it, a false from saved()
  // would prove nothing.
  await orderStore.saveOrder(OrderRequestModel.fromJson({ id: '42' }), 'accepted');
  // A second key that has to go together with the order itself.
  await preferences.setData('persisted_order_request', 'old');
  const repository = new ScriptedRepository(store);
  const sounds: string[] = [];
  const cubit = new LayoutCubit({
    updateRideStatus: new UpdateRideStatusUseCase(repository),
    confirmPayment: new ConfirmPaymentUseCase(repository),
    fetchBookingStatus: new FetchBookingStatusUseCase(repository),
    submitRating: new SubmitRatingUseCase(repository),
    preferences,
    record: tripRecordOver(orderStore, preferences),
    // Only counts the sounds. The cubit does not wait for this promise, but the push runs at once
    // within the call.
    playPhaseSound: async () => {
      sounds.push('phase');
    },
  });
  const states: LayoutState[] = [];
  // Subscribes after construction, and the expected lists start with a loading state, so
  // LayoutInitial does not appear in them.
  cubit.subscribe((state) => states.push(state));
  // Reads the store at the moment it is called. It is true while either key is left, so a false
  // means that both were removed.
  const saved = () => store.entries.has('current_order_data') || store.entries.has('persisted_order_request');
  return { cubit, repository, states, sounds, saved };
}

describe('updateCaptainRide', () => {
  // 'start_trip' is one of the sound statuses and not a cancel status, so the sound plays while
  // the saved order stays. Only the inner map is kept: { booking: { id: 42 } } without the
  // "status" beside it.
  it('keeps the answer\'s "data" and plays the phase sound', async () => {
    const { cubit, repository, states, sounds, saved } = await setUp();
    repository.ride = success({ status: true, data: { booking: { id: 42 } } });

    expect(await cubit.updateCaptainRide('42', 'start_trip', true)).toBe(true);
    expect(states).toEqual([new RideUpdateLoading(), new RideUpdateSuccess('start_trip')]);
    expect(cubit.lastRideUpdateData).toEqual({ booking: { id: 42 } });
    expect(repository.calls).toEqual(['ride 42 start_trip true']);
    expect(sounds).toEqual(['phase']);
    expect(saved()).toBe(true);
  });

  it('keeps the whole answer when it has no "data"', async () => {
    const { cubit, repository } = await setUp();
    repository.ride = success({ status: true, message: 'ok' });
    await cubit.updateCaptainRide('42', 'driver_arrived', false);
    expect(cubit.lastRideUpdateData).toEqual({ status: true, message: 'ok' });
  });

  // Both are matched as exact text, the second one with spaces.
  it.each(['cancelled', 'cancel after trip'])(
    'clears the saved order for "%s", then resets the trip',
    async (status) => {
      const { cubit, states, sounds, saved } = await setUp();
      expect(await cubit.updateCaptainRide('42', status, false, { cancelReason: '2', amount: 0, newAmount: '0' })).toBe(
        true,
      );
      expect(saved()).toBe(false);
      // The reset comes before the success, and the clearing is awaited before both, so a listener
      // reacting to either one finds the saved trip already gone.
      expect(states).toEqual([new RideUpdateLoading(), new TripReset(), new RideUpdateSuccess(status)]);
      expect(sounds).toEqual(['phase']);
    },
  );

  // The spelling with underscores is in neither status set, so the update is sent and reported
  // like an ordinary one, without clearing, reset or sound.
  it('clears nothing for "cancel_after_trip" and plays no sound for other statuses', async () => {
    const { cubit, states, sounds, saved } = await setUp();
    await cubit.updateCaptainRide('42', 'cancel_after_trip', false);
    expect(saved()).toBe(true);
    expect(states).toEqual([new RideUpdateLoading(), new RideUpdateSuccess('cancel_after_trip')]);
    expect(sounds).toEqual([]);
  });

  // Either gap ends the call with the same message. The check runs after the loading state is
  // emitted, so the error state is what takes a listener out of loading.
  it.each<[string, string, string | null]>([
    ['an empty booking id', '', JSON.stringify({ id: 7 })],
    ['no signed-in captain', '42', null],
  ])('sends nothing with %s', async (_what, id, user) => {
    const { cubit, repository, states } = await setUp(user);
    expect(await cubit.updateCaptainRide(id, 'driver_arrived', false)).toBe(false);
    expect(states).toEqual([new RideUpdateLoading(), new RideUpdateError('Missing bookId or userId')]);
    expect(repository.calls).toEqual([]);
  });

  // A refused 'finished' returns before the ended trip is saved or the sound is played; null is
  // the default data of the error state.
  it('shows the refusal text without data', async () => {
    const { cubit, repository, states } = await setUp();
    repository.ride = failure(new ServerFailure('Not now'));
    expect(await cubit.updateCaptainRide('42', 'finished', false)).toBe(false);
    expect(states.at(-1)).toEqual(new RideUpdateError('Not now', null));
  });
});

describe('updatePaymentStatus', () => {
  it('clears the saved order only after the back end confirmed', async () => {
    const { cubit, repository, states, saved } = await setUp();
    await cubit.updatePaymentStatus('42');
    // The one request went out while the order was still saved, so the clearing can only have come
    // after the answer.
    expect(repository.savedAtCall).toEqual([true]);
    expect(saved()).toBe(false);
    expect(states).toEqual([new PaymentUpdateLoading(), PaymentUpdateSuccess.instance]);
    expect(PaymentUpdateSuccess.instance.message).toBe('Payment confirmed successfully');
  });

  // The refusal returns before the clearing step, so a restart can still find the trip that is
  // waiting for its payment.
  it('keeps the saved order when the payment failed', async () => {
    const { cubit, repository, states, saved } = await setUp();
    repository.payment = failure(new ServerFailure('Failed to update payment status: Not finished'));
    await cubit.updatePaymentStatus('42');
    expect(saved()).toBe(true);
    expect(states).toEqual([
      new PaymentUpdateLoading(),
      new PaymentUpdateError('Failed to update payment status: Not finished'),
    ]);
    expect(log.lines.some((line) => line.includes('❌ Payment update error: Failed to update payment status'))).toBe(
      true,
    );
  });

  // The empty id is caught before the in-flight flag is raised, so it does not block a later call
  // with a real id.
  it('asks nothing without a booking id and leaves the saved order', async () => {
    const { cubit, repository, states, saved } = await setUp();
    await cubit.updatePaymentStatus('');
    expect(states).toEqual([new PaymentUpdateLoading(), new PaymentUpdateError('Missing bookId')]);
    expect(repository.calls).toEqual([]);
    expect(saved()).toBe(true);
  });

  // The first call raises its in-flight flag before it first waits, so its twin returns at once:
  // two calls, one request. The refusal lowers the flag without marking the booking as paid, so
  // the next pair sends the second request. After that success '42' is remembered and the fifth
  // call sends nothing, while '43' goes through because only the last paid id is blocked.
  it('sends one payment at a time and none after a success; a refusal allows another try', async () => {
    const { cubit, repository, states } = await setUp();
    repository.payment = failure(new ServerFailure('Not finished'));
    await Promise.all([cubit.updatePaymentStatus('42'), cubit.updatePaymentStatus('42')]);
    expect(repository.calls).toEqual(['payment 42']);
    repository.payment = success(undefined);
    await Promise.all([cubit.updatePaymentStatus('42'), cubit.updatePaymentStatus('42')]);
    await cubit.updatePaymentStatus('42');
    expect(repository.calls).toEqual(['payment 42', 'payment 42']);
    expect(states.at(-1)).toBe(PaymentUpdateSuccess.instance);
    await cubit.updatePaymentStatus('43');
    expect(repository.calls.at(-1)).toBe('payment 43');
  });
});

describe('submitRating', () => {
  // The booking id is a number here, unlike in the ride and payment calls; it shows up as 'rating
  // 42' in the recorded calls.
  const rating = { bookingId: 42, description: '', gratuity: 1, rating: 4 };

  it('clears the saved order after the rating was stored', async () => {
    const { cubit, states, saved } = await setUp();
    await cubit.submitRating(rating);
    expect(states).toEqual([new RatingSubmitLoading(), new RatingSubmitSuccess('Thanks')]);
    expect(saved()).toBe(false);
  });

  // Like a failed payment, a failed rating leaves the trip saved.
  it('shows the failure text and keeps the saved order', async () => {
    const { cubit, repository, states, saved } = await setUp();
    repository.rating = failure(new ServerFailure('Access token not found'));
    await cubit.submitRating(rating);
    expect(states).toEqual([new RatingSubmitLoading(), new RatingSubmitError('Access token not found')]);
    expect(saved()).toBe(true);
  });

  // The flag is raised before the loading state and lowered in a finally, so the refusal opens the
  // way for the later call. Unlike the payment, no rated booking is remembered: the flag only
  // keeps out calls that overlap.
  it('sends one rating for two taps in one frame; a refusal allows another try', async () => {
    const { cubit, repository, states } = await setUp();
    repository.rating = failure(new ServerFailure('Not now'));
    await Promise.all([cubit.submitRating(rating), cubit.submitRating(rating)]);
    expect(repository.calls).toEqual(['rating 42']);
    repository.rating = success('Thanks');
    await cubit.submitRating(rating);
    expect(repository.calls).toEqual(['rating 42', 'rating 42']);
    expect(states.at(-1)).toEqual(new RatingSubmitSuccess('Thanks'));
  });
});

// Each method tests for the closed cubit before it emits or sends, so not even a loading state
// appears.
it('does nothing once closed', async () => {
  const { cubit, repository, states } = await setUp();
  await cubit.close();
  expect(await cubit.updateCaptainRide('42', 'driver_arrived', false)).toBe(false);
  await cubit.updatePaymentStatus('42');
  await cubit.submitRating({ bookingId: 42, description: '', gratuity: 0, rating: 5 });
  expect(repository.calls).toEqual([]);
  expect(states).toEqual([]);
});
