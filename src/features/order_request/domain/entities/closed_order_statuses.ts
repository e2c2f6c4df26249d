/** The order statuses (lower case) after which an order is over and no longer offered or tracked. */
export const closedOrderStatuses: ReadonlySet<string> = new Set([
  'cancelled',
  'finished',
  'completed',
  'paid',
  'cancel after trip',
  'cancel_after_trip',
]);
