import { Cubit } from '@/core/cubit/cubit';
import { FailureToMessage } from '@/core/error/failure_to_message';
import { NoParams } from '@/core/usecases/usecase';
import type { BookingWithCaptainModel } from '../../data/models/booking_with_captain_model';
import type { GetAllBookingsUseCase } from '../../domain/usecases/get_all_bookings_use_case';
import type { BookingFilter } from './booking_filter';
import { BookingError, BookingInitial, BookingLoaded, BookingLoading, type BookingState } from './booking_state';

/**
 * The captain's booking list for the history, filtered by status on the phone. The filter is kept across
 * loads; a failed load keeps the last loaded list.
 */
export class BookingCubit extends Cubit<BookingState> {
  private loaded: readonly BookingWithCaptainModel[] = [];
  /** The loaded list split once per load by lower-cased status, each part in list order. */
  private byStatus = new Map<string, readonly BookingWithCaptainModel[]>();
  private filter: BookingFilter = 'All';

  constructor(private readonly getAllBookingsUseCase: GetAllBookingsUseCase) {
    super(new BookingInitial());
  }

  async getAllBookings(): Promise<void> {
    this.emit(new BookingLoading());
    const result = await this.getAllBookingsUseCase.call(new NoParams());
    if (!result.ok) {
      this.emit(new BookingError(FailureToMessage.mapFailureToMessage(result.failure)));
      return;
    }
    this.loaded = result.value;
    this.byStatus = groupByStatus(result.value);
    this.applyFilter();
  }

  /** Shows the last loaded list through `filter` at once, without a request. */
  filterBookings(filter: BookingFilter): void {
    this.filter = filter;
    this.applyFilter();
  }

  private applyFilter(): void {
    const shown = this.filter === 'All' ? this.loaded : (this.byStatus.get(this.filter.toLowerCase()) ?? []);
    this.emit(new BookingLoaded(shown, this.filter));
  }
}

function groupByStatus(bookings: readonly BookingWithCaptainModel[]): Map<string, readonly BookingWithCaptainModel[]> {
  const groups = new Map<string, BookingWithCaptainModel[]>();
  for (const pair of bookings) {
    const status = pair.booking.statusBook.toLowerCase();
    const group = groups.get(status);
    if (group) group.push(pair);
    else groups.set(status, [pair]);
  }
  return groups;
}
