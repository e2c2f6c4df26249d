import { shortestTurn } from '@/core/utils/great_circle_bearing';
import { greatCircleDistanceMeters } from '@/core/utils/great_circle_distance';
import { Logger } from '@/core/utils/helper/logger';
import { latLng } from '@/core/utils/lat_lng';
import { isOpenTrip } from '@/features/order_request/domain/entities/open_trip';
import type { GeolocationAdapter, PositionFix, PositionWatch } from '@/platform/geolocation/geolocation';
import { watchPositionLasting } from '@/platform/geolocation/lasting_position_watch';
import { smoothBearing, snapPositionToRoute, trimmedRoute } from './route_snapping';
import type { TripCameraController } from './trip_camera_controller';
import type { TripMapHost } from './trip_map_host';
import type { TripMapStore } from './trip_map_state';
import { captainMarker, withCaptainMarker } from './trip_markers';

export const glideDurationMs = 500;
/** Off the route, a new route is asked for at most this often. */
export const rerouteIntervalMs = 15_000;
/** Steps this short are GPS jitter and do not count as driven. */
const countedStepMeters = 3;

export type TripPositionTrackerDependencies = {
  readonly geolocation: GeolocationAdapter;
  /** Asks for a new route; not awaited. */
  readonly requestRoute: () => Promise<void>;
  readonly now?: () => number;
};

/**
 * The trip's live position: each fix is measured into the trip's kilometres, snapped to the route, trims the
 * passed part of it, asks for a new route when the captain leaves it, and starts a 500 ms glide of the car
 * (and, in driver mode, of the camera). The map eases the glide itself: its frames run no script here.
 */
export class TripPositionTracker {
  private watch: PositionWatch | undefined;
  private readonly now: () => number;

  constructor(
    private readonly store: TripMapStore,
    private readonly host: TripMapHost,
    private readonly camera: TripCameraController,
    private readonly deps: TripPositionTrackerDependencies,
  ) {
    this.now = deps.now ?? Date.now;
  }

  /** Starts the stream, or restarts it: a running one is cancelled first. */
  start(): void {
    this.stop();
    // The trip keeps listening through the stream's errors unless access was refused.
    this.watch = watchPositionLasting(
      this.deps.geolocation,
      { highAccuracy: true, distanceFilterMeters: 1 },
      (fix) => this.handleFix(fix),
      (error) => Logger.error('❌ Location stream error: ', { error: error.message }),
    );
  }

  /** Cancels the stream (the cancellation flow and teardown). */
  stop(): void {
    this.watch?.stop();
    this.watch = undefined;
  }

  dispose(): void {
    this.stop();
  }

  handleFix(fix: PositionFix): void {
    if (!this.host.isOpen()) return;
    const state = this.store.state;
    const position = latLng(fix.latitude, fix.longitude);

    let { traveledKm, lastTrackedPosition } = state;
    if (this.host.tripStarted()) {
      if (lastTrackedPosition) {
        const meters = greatCircleDistanceMeters(lastTrackedPosition, position);
        if (meters > countedStepMeters) traveledKm += meters / 1000;
      }
      lastTrackedPosition = position;
    }

    const snapped = snapPositionToRoute(position, fix, state.routePoints, state);
    const bearing = smoothBearing(state.displayedBearing, snapped.bearing);
    const routePoints = trimmedRoute(state.routePoints, snapped.segmentIndex);
    const polylines =
      routePoints === state.routePoints
        ? state.polylines
        : state.polylines.map((line) => ({ ...line, points: routePoints }));

    // The store holds where the glide ends; the map draws the car on its way there.
    const displayedBearing = state.displayedBearing + shortestTurn(state.displayedBearing, bearing);
    const captain = captainMarker(snapped.position, displayedBearing, state.carIcon);
    this.camera.mapController?.glideMarker(captain.id, captain.position, captain.rotation, glideDurationMs);
    this.store.update({
      traveledKm,
      lastTrackedPosition,
      displayedCaptainPosition: snapped.position,
      displayedBearing,
      markers: withCaptainMarker(state.markers, captain),
      previousPosition: state.currentPosition,
      currentPosition: position,
      currentBearing: bearing,
      routePoints,
      polylines,
    });
    this.camera.followGlide(glideDurationMs);

    this.rerouteIfNeeded(snapped.isOnRoute);
    this.host.saveNavigationState().catch((error: unknown) => {
      Logger.error('❌ Error saving navigation state: ', { error });
    });
  }

  private rerouteIfNeeded(isOnRoute: boolean): void {
    const { routePoints, lastRerouteTime } = this.store.state;
    const openTripUnderway = isOpenTrip(this.host.order) && this.host.tripStarted();
    if (openTripUnderway || (routePoints.length > 0 && isOnRoute)) return;
    const now = this.now();
    const due = routePoints.length === 0 || lastRerouteTime === null || now - lastRerouteTime >= rerouteIntervalMs;
    if (!due) return;
    this.store.update({ lastRerouteTime: now });
    void this.deps.requestRoute();
  }
}
