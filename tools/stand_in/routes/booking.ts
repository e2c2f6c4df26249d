import type { Json, Reply, StandInModule } from '../types';

type Booking = { statusBook: string; status: string };
/** Bookings by id, with the status the trip is in. */
const bookings = new Map<string, Booking>();
/** Past trips of the demo captain, so the bookings list is not empty; none of them is under way. */
const demoBookings: readonly [string, Booking][] = [
  ['1001', { statusBook: 'finished', status: 'paid' }],
  ['1002', { statusBook: 'cancelled', status: 'cancelled' }],
];
const seedDemo = () => {
  for (const [id, booking] of demoBookings) bookings.set(id, { ...booking });
};
seedDemo();

function bookingJson(id: string, booking: Booking): Json {
  return { id: Number(id), statusBook: booking.statusBook, status: booking.status };
}

/**
 * Bookings: the list the app reads with its own client, and one booking as the bare client reads it (no App-Type). Seed with
 * {"bookings": {"<id>": "confirmed"}} or {"bookings": {"<id>": {"statusBook": "...", "status": "..."}}}.
 */
export const bookingModule: StandInModule = {
  name: 'booking',
  routes: [
    {
      // The app's own client reads the list (with App-Type), in the order the bookings were made.
      method: 'GET',
      path: 'booking',
      auth: 'required',
      handle: (): Reply => ({
        status: 200,
        body: {
          status: true,
          message: 'Bookings',
          data: [...bookings].map(([id, booking]) => ({ captain: {}, booking: bookingJson(id, booking) })),
        },
      }),
    },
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
  reset: () => {
    bookings.clear();
    seedDemo();
  },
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
