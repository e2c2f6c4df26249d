import { pendingOffer } from '../pending_offer';
import type { Json, KeyRules, KeyRulesBy, Reply, StandInModule, StandInRequest } from '../types';
import { demoBookings, malformedBooking, manyBookings } from './booking_fixtures';

type JsonObject = { [key: string]: Json };

/** The demo captain's user id (see the auth module). */
const demoUserId = 7;
/** The longest generated history a seed may ask for. */
const maxGenerated = 20_000;

const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A booking's trip as the back end answers it: places, payment and deductions (texts where it sends texts). */
type TripFields = {
  from: string;
  to: string;
  pickup_location: { latitude: string; longitude: string };
  destination: { latitude: string; longitude: string };
  payment_method: string;
  discount_percentage: number;
  deduction_point: string;
  deduction_register: string;
  captain_amount_promotion: string;
};

type Booking = {
  statusBook: string;
  status: string;
  /** JD; only bookings seeded with an amount (and the demo ones) show it. */
  amount?: number;
  paid?: boolean;
  rating?: { stars: string; gratuity: number; description?: string };
  /** The booking's other fields as seeded (client, category, times), answered with it. */
  details?: JsonObject;
  trip: TripFields;
  /** The finished trip's "new_amount", as the captain sent it. */
  newAmount?: Json;
  createdAt: string;
  startedAt?: string;
  finishedAt?: string;
};

const standardOffer = pendingOffer(0);
const place = (latitude: Json | undefined, longitude: Json | undefined) => ({
  latitude: String(latitude),
  longitude: String(longitude),
});

/** The trip of a booking seeded without one: the standard offer's places, paid in cash, nothing deducted. */
const standardTrip = (): TripFields => ({
  from: String(standardOffer.pickup_address),
  to: String(standardOffer.destination_address),
  pickup_location: place(standardOffer.pickup_latitude, standardOffer.pickup_longitude),
  destination: place(standardOffer.destination_latitude, standardOffer.destination_longitude),
  payment_method: 'cash',
  discount_percentage: 0,
  deduction_point: '0.00',
  deduction_register: '0.00',
  captain_amount_promotion: '0.00',
});

const moneyKeys = ['deduction_point', 'deduction_register', 'captain_amount_promotion'] as const;

/** A seeded place map with both coordinates, as texts. */
function seededPlace(given: Json | undefined): TripFields['pickup_location'] | undefined {
  if (!given || typeof given !== 'object' || Array.isArray(given)) return undefined;
  if (given.latitude === undefined || given.longitude === undefined) return undefined;
  return place(given.latitude, given.longitude);
}

/** The standard trip changed by a seed's "from", "to", "payment_method", "discount_percentage" and deductions. */
function seededTrip(given: JsonObject): TripFields {
  const trip = standardTrip();
  if (typeof given.from === 'string') trip.from = given.from;
  if (typeof given.to === 'string') trip.to = given.to;
  const pickup = seededPlace(given.pickup_location);
  if (pickup) trip.pickup_location = pickup;
  const destination = seededPlace(given.destination);
  if (destination) trip.destination = destination;
  if (typeof given.payment_method === 'string') trip.payment_method = given.payment_method;
  if (typeof given.discount_percentage === 'number') trip.discount_percentage = given.discount_percentage;
  for (const key of moneyKeys) {
    const value = given[key];
    if (typeof value === 'number') trip[key] = value.toFixed(2);
  }
  return trip;
}

const newBooking = (statusBook: string, status = statusBook, extra: Partial<Booking> = {}): Booking => ({
  statusBook,
  status,
  trip: standardTrip(),
  createdAt: new Date().toISOString(),
  ...extra,
});

/** The booking operations whose answer a test can force, and the forced answers. */
const operations = ['show', 'accept', 'ride', 'reject', 'payment', 'gratuity'] as const;
type Operation = (typeof operations)[number];
const answerKinds = [
  'payment_due',
  'already_paid',
  'unprocessable',
  'server_error',
  'status_false',
  'created',
] as const;
type AnswerKind = (typeof answerKinds)[number];
type ForcedAnswer = { kind: AnswerKind; amount?: Json; times: number };
function bookingJson(id: string, booking: Booking): Json {
  const json: { [key: string]: Json } = {
    ...booking.details,
    id: Number(id),
    statusBook: booking.statusBook,
    status: booking.status,
  };
  if (booking.amount !== undefined) json.amount = booking.amount;
  if (booking.paid) json.payment_status = 'paid';
  if (booking.rating) json.rating = booking.rating.stars;
  return json;
}

/** The booking itself as the ride update answers it: the status, the trip, the amounts and the times. */
function rideJson(id: string, booking: Booking): Json {
  const json = bookingJson(id, booking) as JsonObject;
  Object.assign(json, booking.trip);
  if (booking.newAmount !== undefined) json.new_amount = booking.newAmount;
  json.created_at = booking.createdAt;
  if (booking.startedAt) json.start_date = booking.startedAt;
  if (booking.finishedAt) json.end_date = booking.finishedAt;
  return json;
}

const refuse = (status: number, message: string, extra: { [key: string]: Json } = {}): Reply => ({
  status,
  body: { status: false, message, ...extra },
});

/** The captain id must be the signed-in captain's user id, as text. */
function captainProblem(request: StandInRequest): Reply | undefined {
  const captainId = request.body.captain_id;
  if (typeof captainId !== 'string' || !/^\d+$/.test(captainId)) {
    return { status: 422, body: { message: 'The captain id field must be the captain user id as text.' } };
  }
  if (Number(captainId) !== request.userId) return refuse(403, 'This action is unauthorized.');
  return undefined;
}

/** Every key a ride update may carry, in the order the back end reads them. */
const rideKeys = {
  status: 'text',
  captain_id: 'text',
  cancel_reason: 'integer',
  new_amount: 'any',
  amount: 'number',
  status_start_trip: 'boolean',
  distance_km: 'number',
  duration_minutes: 'number',
} as const;

/** Each phase: the booking status it starts from, the one it leads to, the keys it needs and its trip flag. */
const phases: Record<string, { from: readonly string[]; to: string; needs: readonly string[]; started: boolean }> = {
  driver_arrived: { from: ['accepted'], to: 'driver_arrived', needs: [], started: false },
  start_trip: { from: ['driver_arrived'], to: 'in_progress', needs: [], started: true },
  finished: {
    from: ['in_progress'],
    to: 'completed',
    needs: ['amount', 'new_amount', 'distance_km', 'duration_minutes'],
    started: false,
  },
  cancelled: {
    from: ['accepted', 'driver_arrived'],
    to: 'cancelled',
    needs: ['cancel_reason', 'amount', 'new_amount'],
    started: false,
  },
  'cancel after trip': {
    from: ['in_progress'],
    to: 'cancel after trip',
    needs: ['cancel_reason', 'amount', 'new_amount'],
    started: false,
  },
};

/** The ride update's body by its "status": the accept's two keys, or a trip phase's keys. */
const rideBody: KeyRulesBy = {
  by: 'status',
  cases: {
    confirmed: { keys: { status: 'text', captain_id: 'text' }, required: ['status', 'captain_id'], ordered: true },
    ...Object.fromEntries(
      Object.entries(phases).map(([status, phase]) => [
        status,
        {
          keys: rideKeys,
          required: ['status', 'captain_id', 'status_start_trip', ...phase.needs],
          ordered: true,
        } satisfies KeyRules,
      ]),
    ),
  },
};

function moveTo(id: string, booking: Booking, status: string, message: string): Reply {
  booking.statusBook = status;
  booking.status = status;
  return { status: 200, body: { status: true, message, data: { booking: bookingJson(id, booking) } } };
}

/** A ride update answers with the booking map itself as its data. */
function rideTo(id: string, booking: Booking, status: string, message: string): Reply {
  booking.statusBook = status;
  booking.status = status;
  return { status: 200, body: { status: true, message, data: rideJson(id, booking) } };
}

/**
 * Bookings as the bare client moves them (no App-Type header): show, accept (update-ride "confirmed"), each trip
 * phase, reject, payment and the rating with its tip. Strict about the body keys, their order and kinds. A ride
 * update answers with the booking map itself as "data"; the show puts it under "data"."booking".
 *
 * Seed with {"bookings": {"<id>": "<status>"}} or {"bookings": {"<id>": {"statusBook", "status", "amount", ...}}},
 * where "from", "to", "pickup_location", "destination", "payment_method", "discount_percentage",
 * "deduction_point", "deduction_register" and "captain_amount_promotion" change the trip (by default the standard
 * offer's places, in cash, nothing deducted) and further keys are answered with the booking as seeded;
 * and force the next answer of an operation (show, accept, ride, reject, payment, gratuity) with
 * {"answers": {"accept": {"kind": "payment_due", "amount": 12.5}}}; kinds: payment_due (400, a wallet-balance
 * message and a numeric "data"), already_paid (400), unprocessable (422 with an "error" only), server_error
 * (500, not JSON map), status_false (200 with "status" false), created (201). "times" makes it last longer.
 * Any seed answers the bookings held. The history list ("booking") is each captain's own: seed it with
 * {"items": [<booking pair>, ...]}, {"generate": <count>} or {"fixture": "failing"}; "userId" picks the captain (default 7).
 */
export function bookingModule(): StandInModule {
  /** Each captain's bookings list (booking pairs), by user id. */
  const lists = new Map<number, JsonObject[]>();

  function resetLists(): void {
    lists.clear();
    lists.set(demoUserId, demoBookings());
  }

  function findPair(userId: number | undefined, id: string): JsonObject | undefined {
    const list = userId === undefined ? [] : (lists.get(userId) ?? []);
    return list.find((item) => isObject(item.booking) && String(item.booking.id) === id);
  }

  /** The history list seeds: a captain's whole list, a generated one, or the demo list with one unreadable item. */
  function seedList(body: JsonObject): string | undefined {
    const userId = body.userId ?? demoUserId;
    if (!Number.isInteger(userId)) return 'userId must be an integer';
    if (Array.isArray(body.items) && body.items.every(isObject)) lists.set(Number(userId), body.items);
    else if (Number.isInteger(body.generate) && Number(body.generate) >= 0 && Number(body.generate) <= maxGenerated) {
      lists.set(Number(userId), manyBookings(Number(body.generate)));
    } else if (body.fixture === 'failing') lists.set(Number(userId), [...demoBookings(), malformedBooking()]);
    else if (body.items !== undefined || body.generate !== undefined || body.fixture !== undefined) {
      return 'items must be booking pairs, generate a count up to 20000, fixture "failing"';
    }
    return undefined;
  }

  /** Bookings by id, with the status the trip is in. */
  const bookings = new Map<string, Booking>();
  const forced = new Map<Operation, ForcedAnswer>();

  /** Demo bookings of the demo captain, so `npm start` has trips to move: an offer and a trip waiting for payment. */
  function seedDemo(): void {
    bookings.set('9001', newBooking('pending', 'pending', { amount: 4.5 }));
    bookings.set('9002', newBooking('completed', 'completed', { amount: 6.25 }));
  }

  /** A forced answer for `operation`, used up once per request. */
  function forcedAnswer(operation: Operation): Reply | undefined {
    const answer = forced.get(operation);
    if (!answer) return undefined;
    answer.times -= 1;
    if (answer.times <= 0) forced.delete(operation);
    switch (answer.kind) {
      case 'payment_due':
        return refuse(400, 'Insufficient wallet balance. Please pay the amount due first.', {
          data: answer.amount ?? 12.5,
        });
      case 'already_paid':
        return refuse(400, 'This booking is Already Paid');
      case 'unprocessable':
        return { status: 422, body: { error: 'The given data was invalid.' } };
      case 'server_error':
        return { status: 500, body: 'Server Error' };
      case 'status_false':
        return { status: 200, body: { status: false } };
      case 'created':
        return { status: 201, body: { status: true, message: 'Created' } };
    }
  }

  function updateRide(request: StandInRequest): Reply {
    const id = request.params.id!;
    const booking = bookings.get(id);
    const { body } = request;
    const status = body.status as string;
    const captain = captainProblem(request);
    if (captain) return captain;
    if (status === 'confirmed') {
      const answer = forcedAnswer('accept');
      if (answer) return answer;
      if (!booking) return refuse(404, 'Booking not found');
      if (booking.status !== 'pending') return refuse(400, `The booking is ${booking.status} and cannot be accepted.`);
      return rideTo(id, booking, 'accepted', 'Booking confirmed');
    }
    const phase = phases[status]!;
    if (body.status_start_trip !== phase.started) {
      return { status: 422, body: { message: `The status start trip field must be ${phase.started} for ${status}.` } };
    }
    const answer = forcedAnswer('ride');
    if (answer) return answer;
    if (!booking) return refuse(404, 'Booking not found');
    if (!phase.from.includes(booking.status)) {
      return refuse(400, `The booking is ${booking.status}; ${status} is not possible now.`);
    }
    if (status === 'start_trip') booking.startedAt = new Date().toISOString();
    if (status === 'finished') {
      booking.amount = body.amount as number;
      booking.newAmount = body.new_amount;
      booking.finishedAt = new Date().toISOString();
    }
    return rideTo(id, booking, phase.to, 'Ride status updated');
  }

  function reject(request: StandInRequest): Reply {
    const captain = captainProblem(request);
    if (captain) return captain;
    const answer = forcedAnswer('reject');
    if (answer) return answer;
    const booking = bookings.get(request.params.id!);
    if (!booking) return refuse(404, 'Booking not found');
    if (booking.status !== 'pending') return refuse(400, `The booking is ${booking.status} and cannot be rejected.`);
    return moveTo(request.params.id!, booking, 'rejected', 'Booking rejected');
  }

  function payment(request: StandInRequest): Reply {
    const id = request.body.booking_id as string;
    if (!/^\d+$/.test(id)) {
      return { status: 422, body: { message: 'The booking id must be the booking number as text.' } };
    }
    const answer = forcedAnswer('payment');
    if (answer) return answer;
    const booking = bookings.get(id);
    if (!booking) return refuse(404, 'Booking not found');
    if (booking.paid) return refuse(400, 'This booking is already paid');
    if (booking.status !== 'completed') return refuse(422, 'The trip is not finished yet.');
    booking.paid = true;
    return moveTo(id, booking, 'paid', 'Payment recorded');
  }

  function gratuity(request: StandInRequest): Reply {
    const { body } = request;
    const tip = body.gratuity as number;
    if (tip < 0) return { status: 422, body: { message: 'The gratuity must be a whole number of JD.' } };
    const stars = body.rating as string;
    if (!/^[0-5]$/.test(stars)) return { status: 422, body: { message: 'The rating must be a text from 0 to 5.' } };
    if (body.description === '') {
      return { status: 422, body: { message: 'The description must be a non-empty text when sent.' } };
    }
    const answer = forcedAnswer('gratuity');
    if (answer) return answer;
    const booking = bookings.get(String(body.booking_id));
    if (!booking) return refuse(404, 'Booking not found');
    booking.rating = {
      stars,
      gratuity: tip,
      ...(typeof body.description === 'string' ? { description: body.description } : {}),
    };
    return { status: 200, body: { status: true, message: 'Thank you for rating the client', data: null } };
  }

  function readForced(given: Json | undefined): string | undefined {
    if (given === undefined) return undefined;
    if (!given || typeof given !== 'object' || Array.isArray(given)) return 'answers must be a map';
    for (const [operation, value] of Object.entries(given)) {
      if (!operations.includes(operation as Operation)) return `answers: unknown operation ${operation}`;
      const answerForm = typeof value === 'string' ? { kind: value } : value;
      if (!answerForm || typeof answerForm !== 'object' || Array.isArray(answerForm))
        return `answers.${operation} must name a kind`;
      const { kind, amount, times } = answerForm as { [key: string]: Json };
      if (!answerKinds.includes(kind as AnswerKind))
        return `answers.${operation}: kind is one of ${answerKinds.join(', ')}`;
      if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return 'times must be above 0';
      forced.set(operation as Operation, {
        kind: kind as AnswerKind,
        amount,
        times: (times as number | undefined) ?? 1,
      });
    }
    return undefined;
  }

  resetLists();
  seedDemo();

  return {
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
          const answer = forcedAnswer('show');
          if (answer) return answer;
          const booking = bookings.get(request.params.id ?? '');
          if (!booking) {
            const pair = findPair(request.userId, request.params.id ?? '');
            if (pair) return { status: 200, body: { status: true, message: 'Booking details', data: pair } };
            return { status: 404, body: { status: false, message: 'Booking not found', data: null } };
          }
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
      {
        method: 'PUT',
        path: 'booking/update-ride/:id',
        auth: 'required',
        bare: true,
        body: rideBody,
        handle: updateRide,
      },
      {
        method: 'POST',
        path: 'booking/reject/:id',
        auth: 'required',
        bare: true,
        body: { keys: { captain_id: 'text' }, required: ['captain_id'] },
        handle: reject,
      },
      {
        method: 'POST',
        path: 'payment',
        auth: 'required',
        bare: true,
        body: { keys: { booking_id: 'text' }, required: ['booking_id'] },
        handle: payment,
      },
      {
        method: 'POST',
        path: 'gratuity',
        auth: 'required',
        bare: true,
        language: 'forbidden',
        body: {
          keys: { gratuity: 'integer', booking_id: 'integer', rating: 'text', description: 'text' },
          required: ['gratuity', 'booking_id', 'rating'],
          ordered: true,
        },
        handle: gratuity,
      },
    ],
    reset: () => {
      bookings.clear();
      forced.clear();
      seedDemo();
      resetLists();
    },
    seed: (body): Reply => {
      const map = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
      const given = map.bookings;
      if (given !== undefined && (!given || typeof given !== 'object' || Array.isArray(given))) {
        return { status: 422, body: { message: 'Seed with {"bookings": {"<id>": "<status>"}}.' } };
      }
      for (const [id, value] of Object.entries(given ?? {})) {
        if (typeof value === 'string') bookings.set(id, newBooking(value));
        else if (value && typeof value === 'object' && !Array.isArray(value)) {
          const statusBook = typeof value.statusBook === 'string' ? value.statusBook : '';
          const status = typeof value.status === 'string' ? value.status : statusBook;
          const { statusBook: _statusBook, status: _status, amount: _amount, ...details } = value;
          const amount = typeof value.amount === 'number' ? value.amount : undefined;
          bookings.set(
            id,
            newBooking(statusBook, status, {
              trip: seededTrip(value),
              ...(amount === undefined ? {} : { amount }),
              ...(Object.keys(details).length > 0 ? { details } : {}),
            }),
          );
        }
      }
      const problem = readForced(map.answers) ?? seedList(map);
      if (problem) return { status: 422, body: { message: problem } };
      return {
        status: 200,
        body: { ok: true, bookings: Object.fromEntries([...bookings].map(([id, b]) => [id, bookingJson(id, b)])) },
      };
    },
  };
}
