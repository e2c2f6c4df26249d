import type { AppPreferences } from '@/core/cache/app_preferences';
import { Cubit } from '@/core/cubit/cubit';
import { EndedTrip } from '@/core/domain/ended_trip';
import type { TripRecord } from '@/core/domain/trip_record';
import type { Failure } from '@/core/error/failures';
import { Logger } from '@/core/utils/helper/logger';
import type { JsonBodyValue } from '@/core/utils/json_body';
import { isJsonMap, type JsonMap } from '@/core/utils/json_readers';
import type { RatingRequest } from '@/features/order_request/domain/entities/trip_requests';
import type { ConfirmPaymentUseCase } from '@/features/order_request/domain/usecases/confirm_payment_use_case';
import type { FetchBookingStatusUseCase } from '@/features/order_request/domain/usecases/fetch_booking_status_use_case';
import type { SubmitRatingUseCase } from '@/features/order_request/domain/usecases/submit_rating_use_case';
import type { UpdateRideStatusUseCase } from '@/features/order_request/domain/usecases/update_ride_status_use_case';
import {
  LayoutInitial,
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

export type LayoutCubitDependencies = {
  updateRideStatus: UpdateRideStatusUseCase;
  confirmPayment: ConfirmPaymentUseCase;
  fetchBookingStatus: FetchBookingStatusUseCase;
  submitRating: SubmitRatingUseCase;
  preferences: AppPreferences;
  record: TripRecord;
  /** The short phase sound; its failures are the player's own. */
  playPhaseSound: () => Promise<void>;
};

export type RideUpdateOptions = {
  readonly amount?: number;
  readonly cancelReason?: string;
  readonly distanceKm?: number;
  readonly durationMinutes?: number;
  readonly newAmount?: JsonBodyValue;
};

const phaseSoundStatuses: ReadonlySet<string> = new Set(['confirmed', 'driver_arrived', 'start_trip', 'finished']);
const cancelStatuses: ReadonlySet<string> = new Set(['cancelled', 'cancel after trip']);

function failureText(failure: Failure): string {
  return 'message' in failure && typeof failure.message === 'string' && failure.message !== ''
    ? failure.message
    : 'ServerFailure';
}

/**
 * The accepted trip's traffic with the back end: each phase, the payment confirmation and the client's rating,
 * each with its own loading, success and error states. One instance lives for the process.
 */
export class LayoutCubit extends Cubit<LayoutState> {
  private readonly deps: LayoutCubitDependencies;
  private rideUpdateData: JsonMap | null = null;
  private paymentInFlight = false;
  private ratingInFlight = false;
  /** The booking whose payment the back end took; it is never sent again. */
  private paidBookingId: string | null = null;

  constructor(dependencies: LayoutCubitDependencies) {
    super(new LayoutInitial());
    this.deps = dependencies;
  }

  /** The data of the last successful ride update (its "data" map, else the whole answer); never cleared. */
  get lastRideUpdateData(): JsonMap | null {
    return this.rideUpdateData;
  }

  /** True when the server took the status. */
  async updateCaptainRide(
    bookId: string,
    status: string,
    statusStartTrip: boolean,
    options: RideUpdateOptions = {},
  ): Promise<boolean> {
    if (this.isClosed) return false;
    this.emit(new RideUpdateLoading());
    if (bookId === '' || this.deps.preferences.getUserId() === null) {
      this.emit(new RideUpdateError('Missing bookId or userId'));
      return false;
    }
    const answer = await this.deps.updateRideStatus.call({
      bookingId: bookId,
      request: { status, statusStartTrip, ...options },
    });
    if (!answer.ok) {
      this.emit(new RideUpdateError(failureText(answer.failure)));
      return false;
    }
    this.rideUpdateData = isJsonMap(answer.value.data) ? answer.value.data : answer.value;
    if (status === 'finished') await this.saveEndedTrip(bookId, options);
    if (phaseSoundStatuses.has(status)) this.playPhaseSound();
    else if (cancelStatuses.has(status)) {
      await this.deps.record.clearFinishedTrip();
      this.playPhaseSound();
      this.emit(new TripReset());
    }
    this.emit(new RideUpdateSuccess(status));
    return true;
  }

  /**
   * The trip of `bookingId` ended before the app was last ended and its payment is not confirmed yet: what
   * its end sent, with the server's answer taken back as the last ride update's data. None otherwise.
   */
  async resumeEndedTrip(bookingId: string): Promise<EndedTrip | null> {
    const saved = await this.deps.record.getSavedOrder();
    const ended = saved?.order.id === bookingId ? saved.endedTrip : null;
    if (ended?.answer) this.rideUpdateData = ended.answer;
    return ended;
  }

  /** The booking's status on the server, or none; no state. */
  async fetchBookingStatus(bookingId: string): Promise<string | null> {
    const answer = await this.deps.fetchBookingStatus.call(bookingId);
    return answer.ok ? answer.value : null;
  }

  /**
   * The saved order is cleared once the back end confirmed the payment (or had it already), never before.
   * One payment request at a time: a call while one runs, or for a booking already paid, sends nothing.
   */
  async updatePaymentStatus(bookId: string): Promise<void> {
    if (this.isClosed || this.paymentInFlight || (bookId !== '' && bookId === this.paidBookingId)) return;
    this.emit(new PaymentUpdateLoading());
    if (bookId === '') {
      Logger.error('❌ No booking ID found');
      this.emit(new PaymentUpdateError('Missing bookId'));
      return;
    }
    this.paymentInFlight = true;
    try {
      const answer = await this.deps.confirmPayment.call(bookId);
      if (!answer.ok) {
        const message = failureText(answer.failure);
        Logger.error(`❌ Payment update error: ${message}`);
        this.emit(new PaymentUpdateError(message));
        return;
      }
      this.paidBookingId = bookId;
      await this.deps.record.clearFinishedTrip();
      this.emit(PaymentUpdateSuccess.instance);
    } finally {
      this.paymentInFlight = false;
    }
  }

  /** One rating request at a time: a second tap while one runs sends nothing. */
  async submitRating(request: RatingRequest): Promise<void> {
    if (this.isClosed || this.ratingInFlight) return;
    this.ratingInFlight = true;
    try {
      this.emit(new RatingSubmitLoading());
      const answer = await this.deps.submitRating.call(request);
      if (!answer.ok) {
        this.emit(new RatingSubmitError(failureText(answer.failure)));
        return;
      }
      await this.deps.record.clearFinishedTrip();
      this.emit(new RatingSubmitSuccess(answer.value));
    } finally {
      this.ratingInFlight = false;
    }
  }

  resetTripState(): void {
    this.emit(new TripReset());
  }

  private playPhaseSound(): void {
    this.deps.playPhaseSound().catch((error: unknown) => Logger.error('❌ Phase sound failed', { error }));
  }

  /** So that a restart before the payment finds the trip at its payment summary. */
  private async saveEndedTrip(bookingId: string, sent: RideUpdateOptions): Promise<void> {
    const trip = new EndedTrip(
      bookingId,
      sent.amount ?? 0,
      sent.distanceKm ?? 0,
      sent.durationMinutes ?? 0,
      this.rideUpdateData,
    );
    await this.deps.record.saveEndedTrip(trip);
  }
}
