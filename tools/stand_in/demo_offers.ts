import { degrees, meanEarthRadiusMeters, radians } from '@/core/utils/great_circle_distance';
import { type LatLng, latLng } from '@/core/utils/lat_lng';
import { pendingOffer } from './pending_offer';
import { drivingRoute } from './routes/directions';
import { categoryCatalogue } from './routes/home_catalogue';
import type { Json, Publish, Reply, StandInModule, StandInRequest } from './types';

/** The demo captain's user id (see the auth module). */
const demoUserId = 7;
/** Where the demo captain is taken to be until the app uploads a position: central Amman. */
const seededPosition: LatLng = { latitude: 31.9539, longitude: 35.9106 };
const firstOfferDelayMs = 5_000;
const nextOfferDelayMs = 20_000;
/** The card counts down 15 s and then rejects; an offer nobody answered (tab closed) lapses a while later. */
const offerLifetimeMs = 30_000;
const pickupDistanceM = 150;
const shortestTripKm = 1.5;
const longestTripKm = 3;
const firstOfferId = 70_001;

const streets = [
  'Rainbow Street, Jabal Amman',
  'Abdali Boulevard',
  'Wakalat Street, Sweifieh',
  'Mecca Street',
  'Zahran Street, 3rd Circle',
  'Al-Madina Al-Munawwara Street',
  'Queen Rania Street',
  'Abdoun Circle',
  'Shmeisani, Abdul Hamid Sharaf Street',
  'King Hussein Street, Downtown',
];
const clients = [
  { name: 'Rania Saleh', phone: '0790000101' },
  { name: 'Khaled Odeh', phone: '0790000102' },
  { name: 'Dana Qasem', phone: '0790000103' },
  { name: 'Yousef Amr', phone: '0790000104' },
];

type JsonObject = { [key: string]: Json };
/** The offer in play: shown and waiting for an answer, or accepted and on its way. */
type Offer = { id: number; accepted: boolean; clientId: number };

/** The point `meters` from `from` along `bearing` degrees on a sphere. */
function moved(from: LatLng, bearing: number, meters: number): LatLng {
  const angle = meters / meanEarthRadiusMeters;
  const theta = radians(bearing);
  const lat1 = radians(from.latitude);
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(angle) + Math.cos(lat1) * Math.sin(angle) * Math.cos(theta));
  const dLng = Math.atan2(
    Math.sin(theta) * Math.sin(angle) * Math.cos(lat1),
    Math.cos(angle) - Math.sin(lat1) * Math.sin(lat2),
  );
  return latLng(degrees(lat2), from.longitude + degrees(dLng));
}

const pick = <T>(list: readonly T[], random: () => number): T => list[Math.floor(random() * list.length)]!;
const round = (value: number, digits: number): number => Number(value.toFixed(digits));

/** A destination whose stand-in road from the pickup is 1.5 to 3 km long, in any direction. */
function destinationFor(pickup: LatLng, random: () => number): { at: LatLng; km: number; minutes: number } {
  const wantedKm = shortestTripKm + 0.1 + random() * (longestTripKm - shortestTripKm - 0.2);
  const bearing = random() * 360;
  // The road runs in city blocks, longer than the straight line by a factor that depends on the direction only.
  const probe = drivingRoute(pickup, moved(pickup, bearing, 1_000));
  const at = moved(pickup, bearing, (1_000 * wantedKm) / probe.km);
  const { km, minutes } = drivingRoute(pickup, at);
  return { at, km, minutes };
}

/**
 * A back end's dispatcher for the demo captain under `npm start`: with `automatic` on, he is offered a booking
 * 5 s after he goes online and 20 s after each offer ends (finished, rejected, lapsed or cancelled), with the
 * pickup about 150 m from the last position the app uploaded. It follows the app through the requests the
 * stand-in answered. Its control actions work either way (POST /__control/demo/<action>):
 * "offer" publishes one now, "client-cancels" lets the client cancel the offer in play.
 */
export function demoOffers({
  automatic,
  publish,
  seedBookings,
  log = (line) => console.log(line),
  random = Math.random,
}: {
  automatic: boolean;
  publish: Publish;
  /** Seeds the booking module of the same stand-in, so the offers can be answered. */
  seedBookings: (body: Json) => Reply;
  log?: (line: string) => void;
  random?: () => number;
}): StandInModule & { observe: (request: StandInRequest, reply: Reply) => void; close: () => void } {
  let online = false;
  let position = seededPosition;
  let offer: Offer | undefined;
  let nextId = firstOfferId;
  let nextTimer: ReturnType<typeof setTimeout> | undefined;
  let lapseTimer: ReturnType<typeof setTimeout> | undefined;

  const stopTimers = () => {
    clearTimeout(nextTimer);
    clearTimeout(lapseTimer);
    nextTimer = undefined;
    lapseTimer = undefined;
  };

  const scheduleNext = (delayMs: number) => {
    clearTimeout(nextTimer);
    nextTimer = automatic && online ? setTimeout(() => void publishOffer(), delayMs) : undefined;
  };

  const end = (how: string) => {
    if (!offer) return;
    log(`[stand-in] offer ${offer.id} ${how}`);
    offer = undefined;
    clearTimeout(lapseTimer);
    scheduleNext(nextOfferDelayMs);
  };

  // The app subscribes "captain.<id>", or "private-captain.<id>" with private channels on; only one has listeners.
  const toCaptain = (event: string, data: Json) => {
    for (const channel of [`captain.${demoUserId}`, `private-captain.${demoUserId}`]) publish(channel, event, data);
  };

  function publishOffer(): Offer {
    nextTimer = undefined;
    const id = nextId++;
    const pickup = moved(position, random() * 360, pickupDistanceM);
    const trip = destinationFor(pickup, random);
    const economy = categoryCatalogue[0]!;
    const prices = economy.prices as Record<string, string | null>;
    const fare = Math.max(
      Number(prices.min_price ?? 0),
      Number(prices.start_price) +
        Number(prices.start_price_of_kilo) * trip.km +
        Number(prices.price_per_minute) * trip.minutes,
    );
    const price = round(fare, 2);
    const client = pick(clients, random);
    const clientId = 60 + clients.indexOf(client);
    const from = pick(streets, random);
    const to = pick(
      streets.filter((street) => street !== from),
      random,
    );
    const category: JsonObject = {
      id: economy.id,
      name: { en: economy.en, ar: economy.ar },
      image: economy.image,
      ...prices,
    };
    const place = (at: LatLng): JsonObject => ({
      latitude: String(round(at.latitude, 6)),
      longitude: String(round(at.longitude, 6)),
    });
    const now = new Date().toISOString();
    const booking: JsonObject = {
      statusBook: 'pending',
      status: 'pending',
      amount: price,
      new_amount: 0,
      from,
      to,
      pickup_location: place(pickup),
      destination: place(trip.at),
      payment_method: 'cash',
      distance_km: round(trip.km, 2),
      category,
      client_id: clientId,
      client_name: client.name,
      client_phone: client.phone,
      created_at: now,
      updated_at: now,
    };
    seedBookings({ bookings: { [String(id)]: booking } });
    toCaptain(
      'new.order.request',
      pendingOffer(id, {
        client: { id: clientId, user_id: 100 + clientId },
        client_name: client.name,
        client_phone: client.phone,
        pickup_address: from,
        destination_address: to,
        pickup_latitude: round(pickup.latitude, 6),
        pickup_longitude: round(pickup.longitude, 6),
        destination_latitude: round(trip.at.latitude, 6),
        destination_longitude: round(trip.at.longitude, 6),
        estimated_price: price,
        vehicle_type: economy.en,
        distance: round(trip.km, 2),
        duration: trip.minutes,
        booking: { id, category },
      }),
    );
    log(
      `[stand-in] offer ${id} for the demo captain: ${from} to ${to}, ${trip.km.toFixed(1)} km, ${price.toFixed(2)} JD`,
    );
    const current: Offer = { id, accepted: false, clientId };
    offer = current;
    clearTimeout(lapseTimer);
    lapseTimer = setTimeout(() => {
      if (offer !== current || current.accepted) return;
      seedBookings({ bookings: { [String(id)]: 'expired' } });
      end('lapsed unanswered');
    }, offerLifetimeMs);
    return current;
  }

  /** What the app's answered requests tell a dispatcher: availability, position and the offer's fate. */
  function observe(request: StandInRequest, reply: Reply): void {
    if (request.userId !== demoUserId || reply.status !== 200) return;
    const [first, second, third] = request.path.split('/');
    if (first === 'active-account') {
      online = second === 'true';
      // Offline, no new offer comes; one already shown still lapses or runs its course.
      if (!online) {
        clearTimeout(nextTimer);
        nextTimer = undefined;
      } else if (!offer && !nextTimer) scheduleNext(firstOfferDelayMs);
      return;
    }
    if (first === 'captains' && second === 'update_location') {
      const latitude = Number(request.query.get('latitude'));
      const longitude = Number(request.query.get('longitude'));
      if (Number.isFinite(latitude) && Number.isFinite(longitude)) position = { latitude, longitude };
      return;
    }
    if (!offer || first !== 'booking' || third !== String(offer.id)) return;
    if (second === 'reject') end('rejected');
    if (second !== 'update-ride') return;
    const status = request.body.status;
    if (status === 'confirmed') {
      offer.accepted = true;
      clearTimeout(lapseTimer);
    } else if (status === 'finished') end('finished');
    else if (status === 'cancelled' || status === 'cancel after trip') end('cancelled by the captain');
  }

  function clientCancels(): Reply {
    if (!offer) return { status: 409, body: { message: 'No offer is in play.' } };
    const { id } = offer;
    seedBookings({ bookings: { [String(id)]: 'cancelled' } });
    const reason = 'The client cancelled the trip.';
    toCaptain('order.cancelled', { booking_id: id, status: 'cancelled', reason });
    publish(`trip.${id}`, 'order.cancelled', { booking_id: id, status: 'cancelled', reason });
    end('cancelled by the client');
    return { status: 200, body: { ok: true, booking_id: id } };
  }

  return {
    name: 'demo',
    routes: [],
    observe,
    reset: () => {
      stopTimers();
      online = false;
      position = seededPosition;
      offer = undefined;
    },
    close: stopTimers,
    control: (action): Reply => {
      if (action === 'offer') {
        if (offer && !offer.accepted) end('replaced');
        clearTimeout(nextTimer);
        const published = publishOffer();
        return { status: 200, body: { ok: true, booking_id: published.id } };
      }
      if (action === 'client-cancels') return clientCancels();
      return { status: 404, body: { message: 'The demo actions are "offer" and "client-cancels".' } };
    },
  };
}
