// The order statuses (lower case) as the back end and the real-time events give them, grouped once by
// what the app decides with them. Callers pass the status lower-cased.

const closedStatuses: ReadonlySet<string> = new Set([
  'cancelled',
  'finished',
  'completed',
  'paid',
  'cancel after trip',
  'cancel_after_trip',
]);
const finishedStatuses: ReadonlySet<string> = new Set(['completed', 'finished', 'paid', 'cancelled']);
const activeTripStatuses: ReadonlySet<string> = new Set(['accepted', 'confirmed', 'started', 'ongoing']);
const offerStatuses: ReadonlySet<string> = new Set(['pending', 'received']);
const cancelledTripStatuses: ReadonlySet<string> = new Set(['cancelled', 'cancel after trip', 'cancel_after_trip']);

/** The order is over: it is no longer offered or tracked. */
export const isClosedOrderStatus = (status: string): boolean => closedStatuses.has(status);

/** Over without having been completed (an assignment in that status is dropped). */
export const isClosedUncompletedOrderStatus = (status: string): boolean =>
  status !== 'completed' && closedStatuses.has(status);

/** A saved order in this status is not restored after a restart. */
export const isFinishedOrderStatus = (status: string): boolean => finishedStatuses.has(status);

/** The captain is on the trip: its screen is shown again after a restart. */
export const isActiveTripStatus = (status: string): boolean => activeTripStatuses.has(status);

/** Still an offer the captain has not answered. */
export const isOfferStatus = (status: string): boolean => offerStatuses.has(status);

/** The trip was cancelled (before or after it started). */
export const isCancelledTripStatus = (status: string): boolean => cancelledTripStatuses.has(status);
