import type { AppPreferences } from '@/core/cache/app_preferences';
import { tripNavigationKeys } from '@/core/domain/trip_navigation_keys';
import type { LatLng } from '@/core/utils/lat_lng';
import { RoutePointsText } from './route_points_text';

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

/** What start-up reads back. */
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

export const TripKeys = {
  navigationActive: 'navigation_active',
  currentBookingId: 'current_booking_id',
  tripStarted: 'trip_started',
  driverArrived: 'driver_arrived',
  inClientZone: 'in_client_zone',
  tripStartTime: 'trip_start_time',
  traveledDistance: 'nav_actual_traveled_distance',
} as const;

const routePointsKey = 'route_points';

/** The saved navigation state, removed before a fresh start (with "trip_start_time" last). */
const navigationKeys = tripNavigationKeys;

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

/** The trip screen's keys in the preference store. */
export class TripNavigationStorage {
  private readonly routeText = new RoutePointsText();
  /** The route "route_points" was last written with; a save with the same route leaves the entry alone. */
  private writtenRoute: readonly LatLng[] | undefined;

  constructor(private readonly preferences: AppPreferences) {}

  read(orderId: string, nowMs: number): SavedNavigation {
    const flag = (key: string) => this.preferences.getData(key) === true;
    const savedTripStarted = flag(TripKeys.tripStarted);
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

  /** Marks the order's trip as the active one. */
  async markActive(orderId: string): Promise<void> {
    await this.preferences.saveData(TripKeys.navigationActive, true);
    await this.preferences.saveData(TripKeys.currentBookingId, orderId);
  }

  async markInactive(): Promise<void> {
    await this.preferences.saveData(TripKeys.navigationActive, false);
  }

  async saveStartTime(epochMs: number): Promise<void> {
    await this.preferences.saveData(TripKeys.tripStartTime, Math.round(epochMs));
  }

  /** Writes key by key in a fixed order; the first failure ends the save (later keys keep their old values). */
  async save(snapshot: NavigationSnapshot): Promise<void> {
    const p = this.preferences;
    await p.saveData(TripKeys.navigationActive, true);
    await p.saveData(TripKeys.tripStarted, snapshot.tripStarted);
    await p.saveData(TripKeys.driverArrived, snapshot.driverArrived);
    await p.saveData(TripKeys.inClientZone, snapshot.inClientZone);
    await p.saveData(TripKeys.currentBookingId, snapshot.orderId);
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
    if (route.length > 0 && (route !== this.writtenRoute || p.getData(routePointsKey) === null)) {
      this.writtenRoute = undefined;
      await p.saveData(routePointsKey, this.routeText.of(route));
      this.writtenRoute = route;
    }
    await p.setDouble(TripKeys.traveledDistance, snapshot.traveledKm);
    if (snapshot.lastTrackedPosition) {
      await p.setDouble('nav_last_tracked_latitude', snapshot.lastTrackedPosition.latitude);
      await p.setDouble('nav_last_tracked_longitude', snapshot.lastTrackedPosition.longitude);
    } else {
      await p.removeData('nav_last_tracked_latitude');
      await p.removeData('nav_last_tracked_longitude');
    }
  }

  /** Before a fresh start; a failed removal ends it quietly. */
  async clearOldNavigationState(): Promise<void> {
    try {
      for (const key of [...navigationKeys, TripKeys.tripStartTime]) await this.preferences.removeData(key);
    } catch {
      // What is left is overwritten by the new trip's first save.
    }
  }

  /** After the trip: each key on its own, so one failed removal does not keep the others. */
  async clearTripData(): Promise<void> {
    for (const key of tripDataKeys) {
      try {
        await this.preferences.removeData(key);
      } catch {
        // The next key is still tried.
      }
    }
  }
}
