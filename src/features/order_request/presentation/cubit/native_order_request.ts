import { OrderRequest } from '@/core/domain/order_request';
import { type JsonMap, readDouble, readText, readTextOrUndefined } from '@/core/utils/json_readers';

/** The id of a native order map: a non-blank "order_id", else "id", else empty. */
export function nativeOrderId(map: JsonMap): string {
  const orderId = readTextOrUndefined(map.order_id);
  if (orderId !== undefined && orderId.trim() !== '') return orderId;
  return readText(map.id);
}

/** The order that the native offer screen describes; a missing or unreadable number is 0. */
export function orderFromNativeMap(map: JsonMap, status: string, now: Date = new Date()): OrderRequest {
  return new OrderRequest({
    id: nativeOrderId(map),
    clientId: readText(map.client_id),
    clientUserId: readText(map.client_user_id),
    captainUserId: readText(map.captain_user_id),
    clientName: readText(map.client_name, 'عميل'),
    clientPhone: readText(map.client_phone),
    pickupAddress: readText(map.pickup_address),
    destinationAddress: readText(map.destination_address),
    pickupLatitude: readDouble(map.pickup_lat),
    pickupLongitude: readDouble(map.pickup_lng),
    destinationLatitude: readDouble(map.dest_lat),
    destinationLongitude: readDouble(map.dest_lng),
    estimatedPrice: readDouble(map.estimated_price),
    paymentMethod: readText(map.payment_method),
    vehicleType: readText(map.vehicle_type),
    requestTime: now,
    status,
    additionalInfo: map,
  });
}
