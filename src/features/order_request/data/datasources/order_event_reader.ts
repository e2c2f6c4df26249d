import { OrderRequestModel } from '@/core/domain/order_request_model';
import { firstPresent, isMissing, type JsonMap, readText } from '@/core/utils/json_readers';
import { isOrderId } from '@/features/order_request/domain/entities/order_id';

/** An order event as the intake sorts it by its top-level keys. */
export type OrderEvent =
  | { readonly kind: 'newOrder'; readonly model: OrderRequestModel }
  /** `status` is the event's own top-level status, which decides whether the order closed. */
  | { readonly kind: 'statusChange'; readonly model: OrderRequestModel; readonly status: string }
  /** The event names no order that may go into a path or a channel name. */
  | { readonly kind: 'refused' };

const has = (map: JsonMap, key: string): boolean => Object.hasOwn(map, key);

/**
 * Sorts an event: "id" with "client_name" is new-order data, "order_id" with "status" a status change, anything
 * else is dropped (undefined). Fails when a nested value that must be a map is not one.
 */
export function readOrderEvent(data: JsonMap): OrderEvent | undefined {
  const kind =
    has(data, 'id') && has(data, 'client_name')
      ? 'newOrder'
      : has(data, 'order_id') && has(data, 'status')
        ? 'statusChange'
        : undefined;
  if (kind === undefined) return undefined;
  const model = readModel(data, kind === 'newOrder' ? 'id' : 'order_id');
  if (!isOrderId(model.id)) return { kind: 'refused' };
  return kind === 'newOrder' ? { kind, model } : { kind, model, status: readText(topLevelStatus(data)) };
}

const topLevelStatus = (data: JsonMap): unknown => firstPresent(data, 'status', 'statusBook');

/**
 * The booking event's model. An event without a nested booking names its order at the top (the key of its kind
 * first, then "booking_id"; "status", then "statusBook"), so that a cancellation or update keeps its order.
 */
function readModel(data: JsonMap, idKey: 'id' | 'order_id'): OrderRequestModel {
  if (!isMissing(data.booking)) return OrderRequestModel.fromPusherEvent(data);
  const booking = {
    id: firstPresent(data, idKey, 'booking_id') ?? null,
    status: topLevelStatus(data) ?? null,
  };
  return OrderRequestModel.fromPusherEvent({ ...data, booking });
}
