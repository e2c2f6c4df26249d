/*
 * Turns a captain assignment into one of four outcomes: an order, a closed booking, a completed
 * booking or none. The exported function wraps build(), which reads the captain first, then the
 * booking, and leaves early as soon as the outcome is settled. Only a booking that gets past those
 * exits needs an id and becomes an order, with gaps filled from the payload, the captain's
 * position and an estimated fare. Whatever build() throws ends as 'none' with one error line.
 */
import type { AssignmentContext, AssignmentOutcome } from '@/core/cubit/pusher/realtime_order_builder';
import { OrderRequest } from '@/core/domain/order_request';
import { isClosedUncompletedOrderStatus } from '@/core/domain/order_status';
import { errorMessage, errorName } from '@/core/error/error_text';
import { Logger } from '@/core/utils/helper/logger';
import {
  firstPresent,
  isJsonMap,
  isMissing,
  type JsonMap,
  JsonShapeError,
  readDouble,
  readList,
  readOptionalMap,
  readText,
  readTextOrUndefined,
} from '@/core/utils/json_readers';
import { calculateEstimatedPrice } from './fare_estimate';

/**
 * Used when the captain has no categories. For 4 km at midday it gives (1.0 + 4 x 0.35) x 1.2 =
 * 2.88, rounded to 3.0; the total goes only into the log.
 */
const defaultTariff = { startPrice: 1.0, pricePerKm: 0.35, total: 200 };
/**
 * Added to both of the captain's coordinates when the booking has no destination, so 31.95, 35.91
 * becomes 31.96, 35.92 and the two ends of the trip differ.
 */
const destinationOffsetDegrees = 0.01;

/** An offer from a "captain.assigned" payload made of a captain map and a booking map; never fails. */
export async function orderFromAssignment(payload: JsonMap, context: AssignmentContext): Promise<AssignmentOutcome> {
  try {
    // The await matters: without it a rejection of build() would go straight to the caller and
    // miss the catch below.
    return await build(payload, context);
  } catch (error) {
    Logger.error(
      `❌ Error creating order from captain data: ${errorMessage(error)} (${errorName(error)}); no order built`,
      {
        stackTrace: error instanceof Error ? error.stack : undefined,
      },
    );
    return { kind: 'none' };
  }
}

async function build(payload: JsonMap, context: AssignmentContext): Promise<AssignmentOutcome> {
  const captain = readOptionalMap(payload, 'captain');
  if (!captain) {
    Logger.error('❌ No captain data found in event');
    return { kind: 'none' };
  }
  const carModelName = readText(readOptionalMap(captain, 'car_model')?.model_name, 'Devad Model Y');
  const captainLatitude = readDouble(captain.latitude);
  const captainLongitude = readDouble(captain.longitude);
  const photo = readTextOrUndefined(captain.personal_photo) ?? null;
  const plate = readText(captain.plateNumber, 'Unknown');
  const brand = readText(readOptionalMap(captain, 'brand')?.brand, 'Devad');

  const booking = readOptionalMap(payload, 'booking');
  if (!booking) {
    Logger.error('❌ No booking data found in event');
    return { kind: 'none' };
  }
  // May stay undefined for now. The closed and completed outcomes report 'unknown' instead, and
  // only an order insists on an id.
  const bookingId = readTextOrUndefined(booking.id);
  const firstStatus = readText(firstPresent(booking, 'statusBook', 'status')).toLowerCase();
  // Comes before the distance is awaited, so a closed booking costs no position lookup and cannot
  // be lost to a malformed tariff.
  if (isClosedUncompletedOrderStatus(firstStatus))
    return { kind: 'closed', bookingId: bookingId ?? 'unknown', status: firstStatus };

  // The booking's own name wins over the payload's; the phone below follows the same order.
  const clientName = readText(
    booking.client_name ?? firstPresent(payload, 'client_name', 'user_name', 'customer_name'),
    'Unknown Client',
  );
  const clientPhone = readText(
    booking.client_phone ?? firstPresent(payload, 'client_phone', 'user_phone', 'customer_phone'),
    'Unknown Phone',
  );
  const bookingClient = readOptionalMap(booking, 'client');
  const payloadClient = readOptionalMap(payload, 'client');
  // One whole map is chosen here, so the payload's client does not fill gaps in the booking's
  // client for clientId. The clientUserId further down does look into both maps.
  const client = bookingClient ?? payloadClient;
  const clientId = readText(
    firstPresent(client, 'id', 'user_id') ??
      firstPresent(booking, 'client_id', 'user_id') ??
      firstPresent(payload, 'client_id', 'user_id', 'customer_id'),
    'unknown_client',
  );

  // A malformed first category throws here and ends the assignment as 'none'.
  const tariff = readTariff(captain);
  Logger.debug(`💰 Tariff total: ${tariff.total}`);
  const distanceKm = await context.distanceToCaptainKm(captainLatitude, captainLongitude);
  const estimate = calculateEstimatedPrice(distanceKm, tariff.startPrice, tariff.pricePerKm, context.now());

  const pickup = readOptionalMap(booking, 'pickup_location');
  const destination = readOptionalMap(booking, 'destination');
  // A missing amount must stay undefined rather than become a number, because the price is picked
  // with ??, which would stop at a 0. The choice runs from amount to new_amount to the estimate.
  const amount = isMissing(booking.amount) ? undefined : readDouble(booking.amount);
  const newAmount = isMissing(booking.new_amount) ? undefined : readDouble(booking.new_amount);

  const secondStatus = readText(firstPresent(booking, 'statusBook', 'status'), 'pending');
  if (secondStatus.toLowerCase() === 'completed') {
    return { kind: 'completed', bookingId: bookingId ?? 'unknown', booking };
  }
  // A blank id is refused as well as an absent one. The throw is turned into 'none' by
  // orderFromAssignment.
  if (bookingId === undefined || bookingId.trim() === '') throw new Error('the booking has no "id"');

  // Without a pickup map the captain's position serves as the pickup. The raw payload, captain and
  // booking travel along in additionalInfo.
  const order = new OrderRequest({
    id: bookingId,
    clientId,
    clientUserId: readText(
      bookingClient?.user_id ?? payloadClient?.user_id ?? booking.client_user_id ?? payload.client_user_id ?? clientId,
    ),
    captainUserId: readText(
      firstPresent(captain, 'captain_user_id', 'user_id') ?? payload.captain_user_id ?? booking.captain_user_id,
      'unknown',
    ),
    clientName,
    clientPhone,
    pickupAddress: readText(booking.from, '📍 Current Location'),
    destinationAddress: readText(booking.to, '🎯 Destination to be determined'),
    pickupLatitude: pickup ? readDouble(pickup.latitude) : captainLatitude,
    pickupLongitude: pickup ? readDouble(pickup.longitude) : captainLongitude,
    destinationLatitude: destination ? readDouble(destination.latitude) : captainLatitude + destinationOffsetDegrees,
    destinationLongitude: destination ? readDouble(destination.longitude) : captainLongitude + destinationOffsetDegrees,
    estimatedPrice: amount ?? newAmount ?? estimate,
    paymentMethod: readText(booking.payment_method, 'cash'),
    vehicleType: carModelName,
    requestTime: context.now(),
    status: readText(booking.statusBook, 'pending'),
    additionalInfo: {
      pusher_data: payload,
      captain_info: captain,
      client_info: {
        name: clientName,
        phone: clientPhone,
        id: clientId,
        email: readTextOrUndefined(booking.client_email) ?? null,
        rating: readTextOrUndefined(booking.client_rating) ?? null,
      },
      booking_info: booking,
      is_captain_assignment: true,
      assignment_type: 'captain_assigned',
      personal_photo: photo,
      plate_number: plate,
      brand,
      estimated_distance: distanceKm,
    },
  });
  return { kind: 'order', order };
}

/**
 * Only the first category counts, whatever the length of the list. An empty list gives the default
 * tariff, while a first entry that is not a map throws.
 */
function readTariff(captain: JsonMap): { startPrice: number; pricePerKm: number; total: number } {
  const categories = readList(captain.categories);
  if (categories.length === 0) return defaultTariff;
  const first = categories[0];
  if (!isJsonMap(first)) throw new JsonShapeError('the first of "categories" is not a map');
  return {
    startPrice: readDouble(first.start_price),
    pricePerKm: readDouble(first.start_price_of_kilo),
    total: readDouble(first.price),
  };
}
