import type { RealtimeOrderBuilder } from '@/core/cubit/pusher/realtime_order_builder';
import { orderFromAssignment } from './order_from_assignment';
import { orderRequestFromData } from './order_request_from_data';

/** The order side's reading of real-time payloads into offers. */
export const orderBuilder: RealtimeOrderBuilder = {
  fromData: orderRequestFromData,
  fromAssignment: orderFromAssignment,
};
