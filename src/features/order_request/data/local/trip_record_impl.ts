/*
 * Keeps a captain's offer or trip on the device: the order goes through the order store, while the
 * trip flags, the offer's details and the navigation state go to the preference store. Accepting
 * an order also notifies the trip service, and dropping one stops it. The active flag and the
 * booking id together tell whose trip the keys describe, and the offer intake and the start-up
 * read decide by them. Failures are treated differently from method to method: some log or swallow
 * them, others let them reach the caller.
 */
import type { AppPreferences } from '@/core/cache/app_preferences';
import type { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import { signedInCaptainId } from '@/core/cache/saved_trip_owner';
import type { EndedTrip } from '@/core/domain/ended_trip';
import type { OrderRequest } from '@/core/domain/order_request';
import type { SavedOrderData } from '@/core/domain/saved_order_data';
import { type NavigationSnapshot, type OfferKeys, type SavedNavigation, TripRecord } from '@/core/domain/trip_record';
import { errorText } from '@/core/error/error_text';
import type { BackgroundServiceManager } from '@/core/services/background_service_manager';
import { Logger } from '@/core/utils/helper/logger';
import { readText } from '@/core/utils/json_readers';
import type { LatLng } from '@/core/utils/lat_lng';
import { RoutePointsText } from './route_points_text';

/**
 * The saved keys named here are used by several methods; those spelled out in saveNavigation must
 * match `navigationKeys` by hand, or the clearing methods would miss them.
 */
const TripKeys = {
  navigationActive: 'navigation_active',
  currentBookingId: 'current_booking_id',
  tripStarted: 'trip_started',
  driverArrived: 'driver_arrived',
  inClientZone: 'in_client_zone',
  tripStartTime: 'trip_start_time',
  traveledDistance: 'nav_actual_traveled_distance',
} as const;

/** What the offer intake keeps of an order event beside the booking id. */
const OfferKeyNames = {
  clientName: 'client_name',
  startTime: 'start_time',
  estimatedAmount: 'estimated_amount',
} as const;

/** The preference keys of the running trip's flags and saved navigation state. */
const navigationKeys = [
  'navigation_active',
  'trip_started',
  'driver_arrived',
  'in_client_zone',
  'current_booking_id',
  'current_lat',
  'current_lng',
  'client_lat',
  'client_lng',
  'estimated_time',
  'distance',
  'route_points',
  'nav_actual_traveled_distance',
  'nav_last_tracked_latitude',
  'nav_last_tracked_longitude',
] as const;

/** Everything a finished trip leaves behind, older keys of earlier versions included. */
const tripDataKeys = [
  ...navigationKeys,
  'current_trip_id',
  'active_booking',
  'active_trip',
  'trip_status',
  'booking_details',
  'current_order_request',
  'bookId',
  'booking_id',
  'pusher_channel',
  'pusher_event',
  'pusher_connected',
  'pusher_subscription',
  'last_pusher_message',
  'distance_in_meters',
  'new_amount_price',
  'trip_positions',
  'last_known_position',
  'trip_start_time',
] as const;

/** The running trip's flags and saved navigation state, and what the offer intake keeps of an offer. */
const logoutKeys = [
  ...navigationKeys,
  TripKeys.tripStartTime,
  OfferKeyNames.clientName,
  OfferKeyNames.startTime,
  OfferKeyNames.estimatedAmount,
] as const;

// Older keys of the saved order; nothing else reads or writes them.
const legacyOrderKeys = ['persisted_order_request', 'current_order_status'] as const;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The saved order (through the order store) and the trip's keys in the preference store. Nothing is
 * locked: each operation awaits its own steps in order and may interleave with another at those waits.
 */
export class TripRecordImpl extends TripRecord {
  /**
   * Kept for the life of this object, since it can reuse the text of a route only if it remembers
   * the one before.
   */
  private readonly routeText = new RoutePointsText();
  /** The route "route_points" was last written with; a save with the same route leaves the entry alone. */
  private writtenRoute: readonly LatLng[] | undefined;

  constructor(
    private readonly orders: OrderPersistenceManager,
    private readonly preferences: AppPreferences,
    private readonly tripService: BackgroundServiceManager,
  ) {
    super();
  }

  // The saved order

  override getSavedOrder(): Promise<SavedOrderData | null> {
    return this.orders.getSavedOrder();
  }

  override saveOffer(order: OrderRequest): Promise<void> {
    // No start time is passed, unlike in recordAccept, and a failed save reaches the caller.
    return this.orders.saveOrder(order, 'received');
  }

  /**
   * The flags come first, so that the trip is marked as running before the slower steps. Each
   * storage step has its own catch, so a failed flag neither stops the order save nor keeps the
   * trip service from being told.
   */
  override async recordAccept(order: OrderRequest, onTripMarked: () => void): Promise<void> {
    const p = this.preferences;
    await this.quietly('set navigation_active', () => p.setData(TripKeys.navigationActive, true));
    await this.quietly('set current_booking_id', () => p.setData(TripKeys.currentBookingId, order.id));
    // Runs once both flag writes have settled, even if they failed. It is not wrapped, so an
    // exception from it would end the accept before the order is saved.
    onTripMarked();
    await this.quietly('save the accepted order', () => this.orders.saveOrder(order, 'accepted', new Date()));
    // Outside `quietly`: a rejection here reaches the caller, with the storage steps already
    // behind it.
    await this.tripService.onTripAccepted(order.clientName, order.pickupAddress);
  }

  override clearOrder(): Promise<void> {
    return this.orders.clearOrder();
  }

  override async dropOrder(): Promise<void> {
    try {
      // The service is stopped only after the order is cleared; if clearing fails, the stop is
      // skipped and the error is logged.
      await this.orders.clearOrder();
      await this.tripService.stopTripService();
    } catch (error) {
      Logger.error(`Failed to clear persisted order request: ${errorText(error)}`);
    }
  }

  /** The native trip service is not touched here. */
  override async clearFinishedTrip(): Promise<void> {
    try {
      await this.orders.clearOrder();
      // One try covers all removals, so the first failure also leaves the keys after it. The
      // caller sees a normal return either way.
      for (const key of legacyOrderKeys) await this.preferences.removeData(key);
    } catch (error) {
      Logger.error(`❌ Failed to clear persisted order data: ${messageOf(error)}`);
    }
  }

  /**
   * Resolves even when the save fails, so the caller cannot tell the difference; only the log can.
   */
  override async saveEndedTrip(trip: EndedTrip): Promise<void> {
    try {
      await this.orders.saveEndedTrip(trip);
    } catch (error) {
      Logger.error(`❌ Failed to save the ended trip: ${messageOf(error)}`);
    }
  }

  override async clearTripOfAnotherCaptain(): Promise<void> {
    // The order store makes the decision, and a false answer leaves the trip keys untouched.
    // Nothing is caught here, so a failure reaches the caller with the remaining keys still
    // stored.
    if (!(await this.orders.clearOrderOfAnotherCaptain(signedInCaptainId(this.preferences)))) return;
    for (const key of [...navigationKeys, TripKeys.tripStartTime]) await this.preferences.removeData(key);
  }

  // The trip flags

  override isNavigationActive(): boolean {
    // Strictly true: a missing value or a text such as '1' counts as inactive.
    return this.preferences.getData(TripKeys.navigationActive) === true;
  }

  override bookingId(): string | null {
    const value = this.preferences.getData(TripKeys.currentBookingId);
    return value === null ? null : readText(value);
  }

  /**
   * The booking id stays, but with the flag off rememberOffer accepts an order event for any
   * order.
   */
  override async markInactive(): Promise<void> {
    await this.preferences.setData(TripKeys.navigationActive, false);
  }

  /**
   * With both flags false, a later readNavigation neither restores this order nor reports a
   * started trip.
   */
  override async markOfferShown(): Promise<void> {
    await this.preferences.saveData(TripKeys.navigationActive, false);
    await this.preferences.saveData(TripKeys.tripStarted, false);
  }

  // The offer intake's keys

  /** The keys of a running trip for another order are left alone. */
  override rememberOffer(keys: OfferKeys): void {
    // With trip 5101 active, an event for 5101 refreshes the keys and one for 6001 is dropped. An
    // active trip without a booking id drops every event, since null equals no order id.
    if (this.isNavigationActive() && this.bookingId() !== keys.orderId) return;
    const p = this.preferences;
    // Nobody awaits these promises, so without the catch a failed write would surface as an
    // unhandled rejection.
    const write = (step: Promise<void>) => step.catch(() => {});
    // The writes are started together and the method returns before they complete; one failing
    // does not hold back the others.
    void write(p.setData(TripKeys.currentBookingId, keys.orderId));
    void write(p.setData(OfferKeyNames.clientName, keys.clientName));
    void write(p.setData(OfferKeyNames.startTime, keys.receivedAt));
    void write(p.setDouble(OfferKeyNames.estimatedAmount, keys.estimatedAmount));
  }

  /** Only the keys of this very order go; a closed event for another order leaves the current one's. */
  override async forgetOffer(orderId: string): Promise<void> {
    const stored = this.bookingId();
    // With no id stored the removals still run, which clears a leftover name or start time. The
    // active flag is not consulted, so a closed event for the running trip removes its id too.
    if (stored !== null && stored !== orderId) return;
    try {
      await this.preferences.removeData(TripKeys.currentBookingId);
      await this.preferences.removeData(OfferKeyNames.clientName);
      await this.preferences.removeData(OfferKeyNames.startTime);
    } catch {
      // The keys are a convenience for the trip screen; a failed removal is not reported.
    }
  }

  // The trip screen's navigation state

  override readNavigation(orderId: string, nowMs: number): SavedNavigation {
    const flag = (key: string) => this.preferences.getData(key) === true;
    // Read before the ownership check, because it is reported even when nothing is restored.
    const savedTripStarted = flag(TripKeys.tripStarted);
    // Both must hold: the trip is active and it is this order's. String() lets a stored number
    // 5101 match the id '5101'.
    const restored =
      flag(TripKeys.navigationActive) && String(this.preferences.getData(TripKeys.currentBookingId) ?? '') === orderId;
    if (!restored) {
      return {
        restored,
        savedTripStarted,
        tripStarted: false,
        driverArrived: false,
        inClientZone: false,
        traveledKm: 0,
        tripElapsedSeconds: 0,
      };
    }
    const distance = this.preferences.getData(TripKeys.traveledDistance);
    const startedAt = this.preferences.getData(TripKeys.tripStartTime);
    // A start at 1,000,000 ms read at 1,090,400 ms gives 90.4, rounded to 90 seconds. A clock set
    // back would give a negative number, which becomes 0, as does a missing start time.
    const elapsed =
      savedTripStarted && typeof startedAt === 'number' ? Math.max(0, Math.round((nowMs - startedAt) / 1000)) : 0;
    return {
      restored,
      savedTripStarted,
      tripStarted: savedTripStarted,
      driverArrived: flag(TripKeys.driverArrived),
      inClientZone: flag(TripKeys.inClientZone),
      traveledKm: typeof distance === 'number' ? distance : 0,
      tripElapsedSeconds: elapsed,
    };
  }

  /**
   * "trip_started" is left as it is, so opening the screen does not reset a trip already under
   * way.
   */
  override async markActive(orderId: string): Promise<void> {
    await this.preferences.saveData(TripKeys.navigationActive, true);
    await this.preferences.saveData(TripKeys.currentBookingId, orderId);
  }

  override async saveStartTime(epochMs: number): Promise<void> {
    // readNavigation subtracts this from its `nowMs`, so both must be milliseconds on the same
    // clock.
    await this.preferences.saveData(TripKeys.tripStartTime, Math.round(epochMs));
  }

  /**
   * The writes are awaited one by one, so the first failure ends the save and later keys keep
   * their old values. Two overlapping saves can interleave, leaving a mix of both.
   */
  override async saveNavigation(snapshot: NavigationSnapshot): Promise<void> {
    const p = this.preferences;
    await p.saveData(TripKeys.navigationActive, true);
    await p.saveData(TripKeys.tripStarted, snapshot.tripStarted);
    await p.saveData(TripKeys.driverArrived, snapshot.driverArrived);
    await p.saveData(TripKeys.inClientZone, snapshot.inClientZone);
    await p.saveData(TripKeys.currentBookingId, snapshot.orderId);
    // A missing current or target position leaves the previous coordinates stored, unlike the last
    // tracked position below, which is removed.
    if (snapshot.currentPosition) {
      await p.setDouble('current_lat', snapshot.currentPosition.latitude);
      await p.setDouble('current_lng', snapshot.currentPosition.longitude);
    }
    if (snapshot.targetPosition) {
      await p.setDouble('client_lat', snapshot.targetPosition.latitude);
      await p.setDouble('client_lng', snapshot.targetPosition.longitude);
    }
    await p.saveData('estimated_time', snapshot.etaText);
    await p.saveData('distance', snapshot.distanceText);
    const route = snapshot.routePoints;
    // The route is compared by reference, so a new array is written even if its points are equal.
    // The null check writes the same array again after the key was removed, for instance by
    // clearOldNavigationState. An empty route leaves the stored one.
    if (route.length > 0 && (route !== this.writtenRoute || p.getData('route_points') === null)) {
      // Forgotten during the write, so that a failed write is tried again by the next save, even
      // with the same route.
      this.writtenRoute = undefined;
      // After a route of points A, B, C, a route of B, C is cut from the remembered text. That
      // works only if B and C are the same objects, not equal copies.
      await p.saveData('route_points', this.routeText.of(route));
      this.writtenRoute = route;
    }
    await p.setDouble(TripKeys.traveledDistance, snapshot.traveledKm);
    if (snapshot.lastTrackedPosition) {
      await p.setDouble('nav_last_tracked_latitude', snapshot.lastTrackedPosition.latitude);
      await p.setDouble('nav_last_tracked_longitude', snapshot.lastTrackedPosition.longitude);
    } else {
      // Without a tracked point the old pair must go, or it would stand beside a distance it does
      // not belong to.
      await p.removeData('nav_last_tracked_latitude');
      await p.removeData('nav_last_tracked_longitude');
    }
  }

  override async clearOldNavigationState(): Promise<void> {
    try {
      // The start time is not part of `navigationKeys` and is added last, so a removal that fails
      // earlier leaves it stored.
      for (const key of [...navigationKeys, TripKeys.tripStartTime]) await this.preferences.removeData(key);
    } catch {
      // What is left is overwritten by the new trip's first save.
    }
  }

  override async clearTripData(): Promise<void> {
    for (const key of tripDataKeys) {
      try {
        await this.preferences.removeData(key);
      } catch {
        // The next key is still tried.
      }
    }
  }

  // Logout

  override async clearTripKeysAtLogout(onFailure: (key: string, error: unknown) => void): Promise<void> {
    // Covers the offer's keys as well, but not the saved order, which has to be cleared
    // separately.
    for (const key of logoutKeys) {
      try {
        await this.preferences.removeData(key);
      } catch (error) {
        // Reports the key and goes on with the next one. An exception from the callback itself
        // would end the loop, because it is called inside the catch.
        onFailure(key, error);
      }
    }
  }

  /**
   * Takes a function rather than a promise, so that an exception thrown before the promise exists
   * is caught as well. `what` completes the logged sentence, as in "Failed to set
   * navigation_active".
   */
  private async quietly(what: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      Logger.error(`❌ Failed to ${what}: ${errorText(error)}`);
    }
  }
}
