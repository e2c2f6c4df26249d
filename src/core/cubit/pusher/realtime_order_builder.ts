import { Token } from '@/core/di/service_locator';
import type { OrderRequest } from '@/core/domain/order_request';
import type { JsonMap } from '@/core/utils/json_readers';

/** What an assignment without an embedded order turned into. */
export type AssignmentOutcome =
  | { kind: 'order'; order: OrderRequest }
  | { kind: 'closed'; bookingId: string; status: string }
  | { kind: 'completed'; bookingId: string; booking: JsonMap }
  | { kind: 'none' };

export type AssignmentContext = {
  distanceToCaptainKm: (latitude: number, longitude: number) => Promise<number>;
  now: () => Date;
};

/** Builds offers from real-time payloads; the order side implements it. */
export type RealtimeOrderBuilder = {
  /** An offer from an order map; undefined when the map holds none. */
  fromData(data: JsonMap, now: () => Date): OrderRequest | undefined;
  /** What a "captain.assigned" payload of a captain map and a booking map means; never fails. */
  fromAssignment(payload: JsonMap, context: AssignmentContext): Promise<AssignmentOutcome>;
};

export const RealtimeOrderBuilder = new Token<RealtimeOrderBuilder>('RealtimeOrderBuilder');
