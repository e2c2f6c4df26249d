import { Cubit } from '@/core/cubit/cubit';
import type { BookingStatusRemoteDataSource } from '@/features/order_request/data/datasources/booking_status_remote_data_source';

export class LayoutInitial {
  readonly kind = 'LayoutInitial';
}

/** The app-wide holder of the accepted trip's traffic with the back end. */
export class LayoutCubit extends Cubit<LayoutState> {
  constructor(private readonly bookingStatus: BookingStatusRemoteDataSource) {
    super(new LayoutInitial());
  }

  /** The booking's current status on the server, or null when there is none to be had; never throws. */
  fetchBookingStatus(orderId: string): Promise<string | null> {
    return this.bookingStatus.fetchBookingStatus(orderId);
  }
}

export type LayoutState = LayoutInitial;
