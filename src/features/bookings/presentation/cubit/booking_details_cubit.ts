/*
 * Manages the state of the details page for one booking. The opener may first hand over the copy
 * it already has; a fetch then carries that booking along in its loading and error states until a
 * fresh one replaces it. The booking is stored nowhere but in the current state, so each new state
 * has to pass it on.
 */
import { Cubit } from '@/core/cubit/cubit';
import { FailureToMessage } from '@/core/error/failure_to_message';
import type { BookingWithCaptainModel } from '../../data/models/booking_with_captain_model';
import { BookingDetailsParams } from '../../domain/usecases/booking_details_params';
import type { GetBookingDetailsUseCase } from '../../domain/usecases/get_booking_details_use_case';
import {
  BookingDetailsError,
  BookingDetailsInitial,
  BookingDetailsLoaded,
  BookingDetailsLoading,
  type BookingDetailsState,
} from './booking_details_state';

/** One booking for its details page: shown at once from the opener, then replaced by the server's copy. */
export class BookingDetailsCubit extends Cubit<BookingDetailsState> {
  constructor(private readonly getBookingDetailsUseCase: GetBookingDetailsUseCase) {
    super(new BookingDetailsInitial());
  }

  /**
   * Call this before the fetch: the fetch picks up its booking to keep when it starts, and with
   * nothing shown it carries null.
   */
  showCachedBooking(pair: BookingWithCaptainModel): void {
    this.emit(new BookingDetailsLoaded(pair, true));
  }

  /** The booking on screen stays through the fetch and after a failure. */
  async getBookingDetails(id: number): Promise<void> {
    // Read before the loading state is emitted, because that state needs it and replaces the one
    // it is read from.
    const kept = this.shownPair();
    this.emit(new BookingDetailsLoading(kept));
    const result = await this.getBookingDetailsUseCase.call(new BookingDetailsParams(id));
    if (result.ok) this.emit(new BookingDetailsLoaded(result.value, false));
    else this.emit(new BookingDetailsError(FailureToMessage.mapFailureToMessage(result.failure), kept));
  }

  private shownPair(): BookingWithCaptainModel | null {
    const state = this.state;
    // Loaded with booking A leads to loading with A, then error with A, and a retry finds A again.
    // There is no default case, so under strict checks a new kind of state fails to compile until
    // it is handled here.
    switch (state.kind) {
      case 'BookingDetailsLoaded':
        return state.pair;
      case 'BookingDetailsLoading':
      case 'BookingDetailsError':
        return state.kept;
      case 'BookingDetailsInitial':
        return null;
    }
  }
}
