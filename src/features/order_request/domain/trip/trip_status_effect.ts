/** What a booking status from the server does to the trip on screen. */
export type TripStatusEffect = 'cancelled' | 'paid' | 'arrived' | 'started' | 'backToPickup' | 'finished' | 'unchanged';

/** Trimmed, lower case, every blank an underscore: " Cancel After Trip " reads "cancel_after_trip". */
export const normalizeTripStatus = (status: string): string => status.trim().toLowerCase().replace(/\s/g, '_');

const effects: Readonly<Record<string, TripStatusEffect>> = {
  cancelled: 'cancelled',
  cancel_after_trip: 'cancelled',
  paid: 'paid',
  driver_arrived: 'arrived',
  arrived: 'arrived',
  start_trip: 'started',
  started: 'started',
  ongoing: 'started',
  in_progress: 'started',
  confirmed: 'backToPickup',
  accepted: 'backToPickup',
  pending: 'backToPickup',
  finished: 'finished',
  completed: 'finished',
};

export const tripStatusEffect = (normalizedStatus: string): TripStatusEffect =>
  Object.hasOwn(effects, normalizedStatus) ? effects[normalizedStatus]! : 'unchanged';

/** The phases of a running trip, as the captain moves through them. */
export type RunningTripPhase = 'toPickup' | 'waiting' | 'waitOver' | 'onTrip';

const phaseOrder: Readonly<Record<RunningTripPhase, number>> = { toPickup: 0, waiting: 1, waitOver: 1, onTrip: 2 };
const phaseAfter: Readonly<Partial<Record<TripStatusEffect, number>>> = {
  backToPickup: 0,
  arrived: 1,
  finished: 1,
  started: 2,
};

/** A status that would put the trip back to an earlier phase; such a status may be stale. */
export const movesTripBack = (effect: TripStatusEffect, phase: RunningTripPhase): boolean => {
  const after = phaseAfter[effect];
  return after !== undefined && after < phaseOrder[phase];
};

/** "paid" and cancellations end a trip whatever came before; the rest are ignored once it is locked. */
export const appliesUnderTerminalLock = (effect: TripStatusEffect): boolean =>
  effect === 'cancelled' || effect === 'paid';

const closedBookingWords = ['cancel', 'finished', 'paid', 'closed', 'no longer', 'not pending', 'not active'];

/** A refusal of the arrival or the start that says the booking is over. */
export const namesClosedBooking = (message: string): boolean => {
  const text = message.toLowerCase();
  return closedBookingWords.some((word) => text.includes(word));
};

export type CaptainCancellation = {
  readonly status: 'cancelled' | 'cancel after trip';
  readonly reasonCode: 1 | 2 | 3;
};

/** After the start, "cancel after trip"; before it, the client's no-show near the pickup (2) or away from it (1). */
export const determineCancellationStatus = (tripStarted: boolean, inClientZone: boolean): CaptainCancellation => {
  if (tripStarted) return { status: 'cancel after trip', reasonCode: 3 };
  return { status: 'cancelled', reasonCode: inClientZone ? 2 : 1 };
};
