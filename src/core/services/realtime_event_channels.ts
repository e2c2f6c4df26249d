/** Which channels may carry an event: the captain's own, the own or the active trip's, or any. */
export type EventChannelRule = 'own' | 'ownOrTrip' | 'any';

const ownChannelEvents = new Set([
  'new.order.request',
  'new_order',
  'order.cancelled',
  'captain.cancelled',
  'order.updated',
  'captain.assigned',
]);
const tripEvents = new Set(['trip_status']);

/** Offers, cancellations and assignments are only believed on the captain's own channel. */
export function eventChannelRule(eventName: string): EventChannelRule {
  if (ownChannelEvents.has(eventName)) return 'own';
  if (tripEvents.has(eventName)) return 'ownOrTrip';
  return 'any';
}
