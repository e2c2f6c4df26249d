import type { EndedTrip } from '@/core/domain/ended_trip';
import type { OrderRequest } from '@/core/domain/order_request';
import type { SavedOrderData } from '@/core/domain/saved_order_data';
import type { LatLng } from '@/core/utils/lat_lng';

/** What the trip screen keeps of a trip, so that a reload or a crash finds it where it was. */
export type NavigationSnapshot = {
  readonly orderId: string;
  readonly tripStarted: boolean;
  readonly driverArrived: boolean;
  readonly inClientZone: boolean;
  readonly currentPosition: LatLng | null;
  readonly targetPosition: LatLng | null;
  readonly etaText: string;
  readonly distanceText: string;
  readonly routePoints: readonly LatLng[];
  readonly traveledKm: number;
  readonly lastTrackedPosition: LatLng | null;
};

/** What the trip screen reads back at its start. */
export type SavedNavigation = {
  /** The saved trip is this order's and still active. */
  readonly restored: boolean;
  /** The stored "trip_started", whether or not the rest was restored. */
  readonly savedTripStarted: boolean;
  readonly tripStarted: boolean;
  readonly driverArrived: boolean;
  readonly inClientZone: boolean;
  readonly traveledKm: number;
  readonly tripElapsedSeconds: number;
};

/** What the offer intake keeps of an order event beside the trip's booking id. */
export type OfferKeys = {
  readonly orderId: string;
  readonly clientName: string;
  /** The local time of receipt, as the intake writes it. */
  readonly receivedAt: string;
  readonly estimatedAmount: number;
};

/**
 * The running offer and trip's record: the saved order and the trip's navigation keys, with every
 * operation that writes or clears them. Reads are synchronous where the keys live in the preference
 * cache, so a write is seen as soon as it is made; no operation waits behind another.
 */
export abstract class TripRecord {
  // The saved order

  abstract getSavedOrder(): Promise<SavedOrderData | null>;
  /** An offer on display, saved as "received" without a start time; a failure reaches the caller. */
  abstract saveOffer(order: OrderRequest): Promise<void>;
  /**
   * The accept's writes, each awaited: "navigation_active", the booking id, then the order saved as
   * "accepted" with the start time now, then the native trip service; `onTripMarked` runs between the
   * booking id and the save. A failed write is logged and the next step still runs.
   */
  abstract recordAccept(order: OrderRequest, onTripMarked: () => void): Promise<void>;
  /** Removes the saved order; a store error reaches the caller. */
  abstract clearOrder(): Promise<void>;
  /** An offer or trip dropped by the offer holder: the saved order, then the native trip service; logged, never thrown. */
  abstract dropOrder(): Promise<void>;
  /** A paid, rated or cancelled trip: the saved order and its older keys; logged, never thrown. */
  abstract clearFinishedTrip(): Promise<void>;
  /** The trip's end, kept beside the saved order until it is cleared; logged, never thrown. */
  abstract saveEndedTrip(trip: EndedTrip): Promise<void>;
  /** A saved order of another captain than the one signed in goes with the trip's navigation keys. */
  abstract clearTripOfAnotherCaptain(): Promise<void>;

  // The trip flags

  /** "navigation_active" is set. */
  abstract isNavigationActive(): boolean;
  /** The "current_booking_id" as text, or none. */
  abstract bookingId(): string | null;
  /** "navigation_active" cleared: no trip runs (a stale flag, the trip screen gone). */
  abstract markInactive(): Promise<void>;
  /** A saved offer shown again at start-up: "navigation_active" and "trip_started" false. */
  abstract markOfferShown(): Promise<void>;

  // The offer intake's keys

  /** Writes the booking id, client name, receipt time and estimated amount, started and not awaited. */
  abstract rememberOffer(keys: OfferKeys): void;
  /** A closed order: its booking id, client name and receipt time go, unless another order's are stored. */
  abstract forgetOffer(orderId: string): Promise<void>;

  // The trip screen's navigation state

  abstract readNavigation(orderId: string, nowMs: number): SavedNavigation;
  /** Marks the order's trip as the active one. */
  abstract markActive(orderId: string): Promise<void>;
  abstract saveStartTime(epochMs: number): Promise<void>;
  /** Writes key by key in a fixed order; the first failure ends the save. Saves may overlap; the last write holds. */
  abstract saveNavigation(snapshot: NavigationSnapshot): Promise<void>;
  /** Before a fresh start; a failed removal ends it quietly. */
  abstract clearOldNavigationState(): Promise<void>;
  /** After the trip: each key on its own, so one failed removal does not keep the others. */
  abstract clearTripData(): Promise<void>;

  // Logout

  /** Each trip and offer key on its own; `onFailure` hears of each one that could not go. */
  abstract clearTripKeysAtLogout(onFailure: (key: string, error: unknown) => void): Promise<void>;
}
