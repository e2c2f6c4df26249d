/*
 * Reads a flat order map into an offer, accepting several spellings for many fields and falling
 * back to fixed texts where none is present. The id is checked before anything else, and every
 * throw on the way ends in the same catch, so the caller sees either a complete offer or
 * undefined.
 */
import { OrderRequest } from '@/core/domain/order_request';
import { errorMessage } from '@/core/error/error_text';
import { Logger } from '@/core/utils/helper/logger';
import {
  firstPresent,
  type JsonMap,
  readDateTimeOrUndefined,
  readDouble,
  readOptionalMap,
  readText,
  readTextOrUndefined,
} from '@/core/utils/json_readers';

/**
 * An offer from a flat order map ("new.order.request", "new_order" or an order inside "captain.assigned").
 * Gives undefined, after one error line, when the map has no id or a nested value of the wrong kind: such an
 * offer could never be accepted.
 */
export function orderRequestFromData(data: JsonMap, now: () => Date): OrderRequest | undefined {
  try {
    const id = readTextOrUndefined(data.id);
    // The id is the one field without a fallback; a text of blanks counts as none.
    if (id === undefined || id.trim() === '') throw new Error('the order has no "id"');
    const client = readOptionalMap(data, 'client');
    const captain = readOptionalMap(data, 'captain');
    const text = (value: unknown, fallback: string) => readText(value, fallback);
    // The key is chosen before the date is parsed, so an unreadable request_time falls back to
    // now() and not to created_at.
    const requestTime = readDateTimeOrUndefined(firstPresent(data, 'request_time', 'created_at')) ?? now();
    // The two client ids have different sources: a client of { id: 9, user_id: 31 } gives clientId
    // '9' and clientUserId '31', but with the nested id alone clientUserId is 'unknown', as only
    // the flat client_id is tried there. Coordinates and price may come as text.
    return new OrderRequest({
      id,
      clientId: text(data.client_id ?? client?.id, 'unknown'),
      clientUserId: text(data.user_id ?? client?.user_id ?? data.client_id, 'unknown'),
      captainUserId: text(data.captain_user_id ?? captain?.user_id, 'unknown'),
      clientName: text(firstPresent(data, 'client_name', 'user_name'), 'Unknown Client'),
      clientPhone: text(firstPresent(data, 'client_phone', 'user_phone'), 'Unknown Phone'),
      pickupAddress: text(firstPresent(data, 'pickup_address', 'from_address'), 'Unknown Location'),
      destinationAddress: text(firstPresent(data, 'destination_address', 'to_address'), 'Unknown Destination'),
      pickupLatitude: readDouble(firstPresent(data, 'pickup_latitude', 'from_lat')),
      pickupLongitude: readDouble(firstPresent(data, 'pickup_longitude', 'from_lng')),
      destinationLatitude: readDouble(firstPresent(data, 'destination_latitude', 'to_lat')),
      destinationLongitude: readDouble(firstPresent(data, 'destination_longitude', 'to_lng')),
      estimatedPrice: readDouble(firstPresent(data, 'estimated_price', 'price', 'fare')),
      paymentMethod: text(data.payment_method, 'cash'),
      vehicleType: text(firstPresent(data, 'vehicle_type', 'car_type'), 'standard'),
      requestTime,
      status: text(data.status, 'pending'),
      additionalInfo: { pusher_data: data },
    });
  } catch (error) {
    Logger.error(`❌ Error parsing order request data: ${errorMessage(error)}`);
    return undefined;
  }
}
