import { fromFactory, lazyScreen } from '@/core/router/route_bindings';
import type { RouteBody } from '@/core/router/route_map';
import { BookingsKeys } from '../../bookings_keys';
import type { BookingWithCaptainModel } from '../../data/models/booking_with_captain_model';
import { BookingDetailsCubit } from '../cubit/booking_details_cubit';

// A chunk of its own, fetched with the first booking opened.
const BookingDetailsScreen = lazyScreen(() =>
  import('./booking_details_screen').then((module) => module.BookingDetailsScreen),
);

/** One booking in full, pushed over the history without a name; each opening has a holder of its own. */
export function bookingDetailsBody(pair: BookingWithCaptainModel): RouteBody {
  return {
    page: () => <BookingDetailsScreen bookingId={pair.booking.id} pair={pair} />,
    bindings: [fromFactory(BookingDetailsCubit, BookingsKeys.BookingDetailsCubit)],
  };
}
