import type { Json, Reply, StandInModule } from '../types';

type Booking = { statusBook: string; status: string };
/** Bookings by id, with the status the trip is in. */
const bookings = new Map<string, Booking>();

function bookingJson(id: string, booking: Booking): Json {
  return { id: Number(id), statusBook: booking.statusBook, status: booking.status };
}

/**
 * Bookings as the bare client reads them (no App-Type header). Seed with
 * {"bookings": {"<id>": "confirmed"}} or {"bookings": {"<id>": {"statusBook": "...", "status": "..."}}}.
 */
export const bookingModule: StandInModule = {
  name: 'booking',
  routes: [
    {
      method: 'GET',
      path: 'booking/show/:id',
      auth: 'required',
      bare: true,
      handle: (request): Reply => {
        const booking = bookings.get(request.params.id ?? '');
        if (!booking) return { status: 404, body: { status: false, message: 'Booking not found', data: null } };
        return {
          status: 200,
          body: {
            status: true,
            message: 'Booking details',
            data: { booking: bookingJson(request.params.id!, booking) },
          },
        };
      },
    },
  ],
  reset: () => bookings.clear(),
  seed: (body): Reply => {
    const given = body && typeof body === 'object' && !Array.isArray(body) ? body.bookings : undefined;
    if (!given || typeof given !== 'object' || Array.isArray(given)) {
      return { status: 422, body: { message: 'Seed with {"bookings": {"<id>": "<status>"}}.' } };
    }
    for (const [id, value] of Object.entries(given)) {
      if (typeof value === 'string') bookings.set(id, { statusBook: value, status: value });
      else if (value && typeof value === 'object' && !Array.isArray(value)) {
        const statusBook = typeof value.statusBook === 'string' ? value.statusBook : '';
        const status = typeof value.status === 'string' ? value.status : statusBook;
        bookings.set(id, { statusBook, status });
      }
    }
    return { status: 200, body: { ok: true, count: bookings.size } };
  },
};
