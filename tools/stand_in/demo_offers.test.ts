// @vitest-environment node
import { greatCircleDistanceMeters } from '@/core/utils/great_circle_distance';
import { demoOffers } from './demo_offers';
import { bookingModule } from './routes/booking';
import { drivingRoute } from './routes/directions';
import type { Json, Reply, StandInRequest } from './types';

type Published = { channel: string; event: string; data: Record<string, Json> };

const ok: Reply = { status: 200, body: { status: true } };
/**
 * Same coordinates as the dispatcher's seeded position. The uploaded point below lies over 5 km
 * away, so a pickup measured at 150 m from one of them cannot have been drawn around the other.
 */
const amman = { latitude: 31.9539, longitude: 35.9106 };
const uploaded = { latitude: 31.99, longitude: 35.87 };

/** A request of the demo captain as the stand-in answered it. */
function request(path: string, body: Record<string, Json> = {}, query: Record<string, string> = {}): StandInRequest {
  return {
    method: 'GET',
    path,
    params: {},
    query: new URLSearchParams(query),
    headers: {},
    body,
    files: [],
    userId: 7,
    // Does nothing, because the dispatcher publishes through the function handed to demoOffers and
    // not through the request.
    publish: () => {},
  };
}

/**
 * Builds a dispatcher whose publications land in an array, so a test drives it with seen and the
 * fake clock and then reads what went out.
 */
function dispatcher(automatic = true) {
  const published: Published[] = [];
  const demo = demoOffers({
    automatic,
    publish: (channel, event, data) => published.push({ channel, event, data: data as Record<string, Json> }),
    log: () => {},
    // Looks up bookings at call time, so offers go into the module that beforeEach made for the
    // running test.
    seedBookings: (body) => bookings.seed!(body),
  });
  // Each offer goes out on both captain.7 and private-captain.7; filtering on one channel makes
  // the length equal the number of offers.
  const offers = () => published.filter((p) => p.event === 'new.order.request' && p.channel === 'captain.7');
  // The dispatcher ignores replies other than 200 and users other than 7, so each step is passed
  // on as an answered request of captain 7.
  const seen = (path: string, body?: Record<string, Json>, query?: Record<string, string>) =>
    demo.observe(request(path, body, query), ok);
  return { demo, published, offers, seen, lastId: () => Number(offers().at(-1)?.data.id) };
}

const point = (data: Record<string, Json>, kind: 'pickup' | 'destination') => ({
  latitude: Number(data[`${kind}_latitude`]),
  longitude: Number(data[`${kind}_longitude`]),
});

let bookings = bookingModule();

beforeEach(() => {
  // The fake clock must be in place before a dispatcher sets its timers, or advancing the time
  // would not fire them.
  vi.useFakeTimers();
  bookings = bookingModule();
});
afterEach(() => vi.useRealTimers());

describe('demo offers', () => {
  it('offers a booking 5 s after the captain goes online, about 150 m from his last upload', () => {
    const { offers, seen, published } = dispatcher();
    seen(
      'captains/update_location/7',
      {},
      { latitude: String(uploaded.latitude), longitude: String(uploaded.longitude) },
    );
    seen('active-account/true');
    vi.advanceTimersByTime(4_999);
    expect(offers()).toHaveLength(0);
    vi.advanceTimersByTime(1);

    const [offer] = offers();
    expect(published.filter((p) => p.event === 'new.order.request').map((p) => p.channel)).toEqual([
      'captain.7',
      'private-captain.7',
    ]);
    // A precision of -1 accepts a difference below 5, so the pickup may lie between 145 and 155 m
    // away. This leaves room for coordinates rounded to 6 digits.
    expect(greatCircleDistanceMeters(point(offer!.data, 'pickup'), uploaded)).toBeCloseTo(150, -1);
    const road = drivingRoute(point(offer!.data, 'pickup'), point(offer!.data, 'destination'));
    // The dispatcher aims for 1.6 to 2.9 km, which keeps the measured road inside 1.5 to 3 km
    // despite rounding.
    expect(road.km).toBeGreaterThanOrEqual(1.5);
    expect(road.km).toBeLessThanOrEqual(3);
    expect(offer!.data).toMatchObject({
      status: 'pending',
      payment_method: 'cash',
      distance: Number(road.km.toFixed(2)),
    });
    expect(Number(offer!.data.estimated_price)).toBeGreaterThan(0);

    // The booking waits in the booking routes with the addresses the receipt shows.
    const held = (bookings.seed!({}).body as { bookings: Record<string, Record<string, Json>> }).bookings;
    // Seeding an empty object serves as a read here: the reply carries the bookings held, keyed by
    // the id as text.
    expect(held[String(offer!.data.id)]).toMatchObject({
      status: 'pending',
      from: offer!.data.pickup_address,
      to: offer!.data.destination_address,
      amount: offer!.data.estimated_price,
    });
  });

  it('takes a seeded point in Amman before the first upload', () => {
    const { offers, seen } = dispatcher();
    seen('active-account/true');
    vi.advanceTimersByTime(5_000);
    expect(greatCircleDistanceMeters(point(offers()[0]!.data, 'pickup'), amman)).toBeCloseTo(150, -1);
  });

  // Each case must have ended the offer by the time its callback returns, since the 20 s are
  // counted from that moment.
  it.each<[string, (id: number, seen: ReturnType<typeof dispatcher>['seen'], control: () => void) => void]>([
    ['rejected', (id, seen) => seen(`booking/reject/${id}`)],
    ['left unanswered for 30 s', () => vi.advanceTimersByTime(30_000)],
    [
      'finished',
      (id, seen) => {
        seen(`booking/update-ride/${id}`, { status: 'confirmed' });
        // Twice the 30 s lifetime: confirming cleared the lapse timer, so the offer survives until
        // the finished status ends it.
        vi.advanceTimersByTime(60_000);
        seen(`booking/update-ride/${id}`, { status: 'driver_arrived' });
        seen(`booking/update-ride/${id}`, { status: 'start_trip' });
        seen(`booking/update-ride/${id}`, { status: 'finished' });
      },
    ],
    [
      'cancelled by the captain',
      (id, seen) => {
        seen(`booking/update-ride/${id}`, { status: 'confirmed' });
        seen(`booking/update-ride/${id}`, { status: 'cancelled' });
      },
    ],
    ['cancelled by the client', (_id, _seen, control) => control()],
  ])('offers the next booking 20 s after the offer ends %s', (_how, endOffer) => {
    const { demo, offers, seen, lastId } = dispatcher();
    seen('active-account/true');
    vi.advanceTimersByTime(5_000);
    const first = lastId();
    endOffer(first, seen, () => expect(demo.control?.('client-cancels', {}, () => {}).status).toBe(200));
    // In the unanswered case the offer comes at 5 s and lapses at 35 s, so the clock stands at
    // 54.999 s here and the next offer is due at 55 s.
    vi.advanceTimersByTime(19_999);
    expect(offers()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(offers()).toHaveLength(2);
    expect(lastId()).toBe(first + 1);
  });

  it('sends no offer while an accepted trip runs, nor after the captain went offline', () => {
    const { offers, seen, lastId } = dispatcher();
    seen('active-account/true');
    vi.advanceTimersByTime(5_000);
    seen(`booking/update-ride/${lastId()}`, { status: 'confirmed' });
    // Longer than the 30 s lifetime plus the 20 s gap, so a trip wrongly lapsed would show up as a
    // second offer.
    vi.advanceTimersByTime(120_000);
    expect(offers()).toHaveLength(1);

    // Going offline before the trip finishes means the end of the offer itself must decline to
    // schedule the next one.
    seen('active-account/false');
    seen(`booking/update-ride/${lastId()}`, { status: 'finished' });
    vi.advanceTimersByTime(120_000);
    expect(offers()).toHaveLength(1);
  });

  it('lets the client cancel on the captain channel and publishes an offer on demand, also when off', () => {
    const { demo, offers, published, seen } = dispatcher(false);
    seen('active-account/true');
    vi.advanceTimersByTime(60_000);
    expect(offers()).toHaveLength(0);

    const answer = demo.control?.('offer', {}, () => {});
    expect(answer).toMatchObject({ status: 200, body: { booking_id: 70_001 } });
    expect(offers()).toHaveLength(1);
    demo.control?.('client-cancels', {}, () => {});
    // The cancellation also goes to private-captain.7 and trip.70001; this picks the copy on the
    // public captain channel.
    expect(published.find((p) => p.event === 'order.cancelled' && p.channel === 'captain.7')?.data).toMatchObject({
      booking_id: 70_001,
      status: 'cancelled',
    });
    vi.advanceTimersByTime(60_000);
    expect(offers()).toHaveLength(1);
    // The first cancellation left no offer in play, and with automatic off none has followed, so a
    // second one is a conflict.
    expect(demo.control?.('client-cancels', {}, () => {}).status).toBe(409);
  });
});
