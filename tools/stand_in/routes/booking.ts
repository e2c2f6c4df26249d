import type { Json, Reply, StandInModule } from '../types';
import { demoBookings, malformedBooking, manyBookings } from './booking_fixtures';

type JsonObject = { [key: string]: Json };
type StatusOnly = { statusBook: string; status: string };

/** The demo captain's user id (see the auth module). */
const demoUserId = 7;
/** The longest generated history a seed may ask for. */
const maxGenerated = 20_000;

/** Each captain's bookings list (booking pairs), by user id. */
const lists = new Map<number, JsonObject[]>();
/** Bookings seeded by status alone, answered in that short form by "booking/show/{id}". */
const statuses = new Map<string, StatusOnly>();

function resetLists(): void {
  lists.clear();
  lists.set(demoUserId, demoBookings());
}
resetLists();

const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function findPair(userId: number | undefined, id: string): JsonObject | undefined {
  const list = userId === undefined ? [] : (lists.get(userId) ?? []);
  return list.find((item) => isObject(item.booking) && String(item.booking.id) === id);
}

function seedStatuses(given: JsonObject): void {
  for (const [id, value] of Object.entries(given)) {
    if (typeof value === 'string') statuses.set(id, { statusBook: value, status: value });
    else if (isObject(value)) {
      const statusBook = typeof value.statusBook === 'string' ? value.statusBook : '';
      const status = typeof value.status === 'string' ? value.status : statusBook;
      statuses.set(id, { statusBook, status });
    }
  }
}

const seedHelp =
  'Seed with {"bookings": {"<id>": "<status>"}}, {"items": [<booking pair>, ...]}, {"generate": <count>} ' +
  'or {"fixture": "failing"}; "userId" picks the captain (default 7).';

/**
 * The captain's bookings: the list ("booking") and one booking ("booking/show/{id}", also read by the bare
 * client, which sends no App-Type). The demo captain starts with a history in every status.
 */
export const bookingModule: StandInModule = {
  name: 'booking',
  routes: [
    {
      method: 'GET',
      path: 'booking',
      auth: 'required',
      handle: (request): Reply => ({
        status: 200,
        body: { status: true, message: 'Bookings', data: lists.get(request.userId ?? -1) ?? [] },
      }),
    },
    {
      method: 'GET',
      path: 'booking/show/:id',
      auth: 'required',
      bare: true,
      handle: (request): Reply => {
        const id = request.params.id ?? '';
        const seeded = statuses.get(id);
        const data: Json | undefined = seeded
          ? { booking: { id: Number(id), statusBook: seeded.statusBook, status: seeded.status } }
          : findPair(request.userId, id);
        if (!data) return { status: 404, body: { status: false, message: 'Booking not found', data: null } };
        return { status: 200, body: { status: true, message: 'Booking details', data } };
      },
    },
  ],
  reset: () => {
    statuses.clear();
    resetLists();
  },
  seed: (body): Reply => {
    if (!isObject(body)) return { status: 422, body: { message: seedHelp } };
    const userId = body.userId ?? demoUserId;
    if (!Number.isInteger(userId)) return { status: 422, body: { message: seedHelp } };
    if (isObject(body.bookings)) seedStatuses(body.bookings);
    else if (Array.isArray(body.items) && body.items.every(isObject)) lists.set(Number(userId), body.items);
    else if (Number.isInteger(body.generate) && Number(body.generate) >= 0 && Number(body.generate) <= maxGenerated) {
      lists.set(Number(userId), manyBookings(Number(body.generate)));
    } else if (body.fixture === 'failing') lists.set(Number(userId), [...demoBookings(), malformedBooking()]);
    else return { status: 422, body: { message: seedHelp } };
    return { status: 200, body: { ok: true } };
  },
};
