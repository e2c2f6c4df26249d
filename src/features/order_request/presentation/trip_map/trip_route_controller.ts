import { tr } from '@/core/localization/tr';
import { loadDarkMapStyle } from '@/core/theme/map_style_asset';
import { haversineDistanceKm } from '@/core/utils/great_circle_distance';
import { Logger } from '@/core/utils/helper/logger';
import { type LatLng, latLng } from '@/core/utils/lat_lng';
import {
  intermediatePoints,
  realisticTravelMinutes,
  roadDistanceFactor,
} from '@/features/order_request/domain/entities/estimated_route';
import { isOpenTrip } from '@/features/order_request/domain/entities/open_trip';
import type { GetDrivingRouteUseCase } from '@/features/order_request/domain/usecases/get_driving_route_use_case';
import type { MapPolyline } from '@/platform/map/map_layer';
import type { MarkerIconPainter } from '@/platform/map/marker_icon_painter';
import type { TripCameraController } from './trip_camera_controller';
import { createTripIcons } from './trip_icons';
import type { TripMapHost } from './trip_map_host';
import type { TripMapStore } from './trip_map_state';
import { captainMarker, clientMarker, destinationMarker } from './trip_markers';

const orange = 0xffffa500;
const orangeAt80 = 0xccffa500;

export const routePolyline = (points: readonly LatLng[]): MapPolyline => ({
  id: 'real_google_route',
  points,
  color: orange,
  width: 6,
  pattern: { kind: 'solid' },
  roundCaps: true,
});

export const estimatedRoutePolyline = (points: readonly LatLng[]): MapPolyline => ({
  id: 'enhanced_estimated_route',
  points,
  color: orangeAt80,
  width: 5,
  pattern: { kind: 'dashed', dash: 20, gap: 10 },
  roundCaps: true,
});

export type TripRouteDependencies = {
  readonly getDrivingRoute: GetDrivingRouteUseCase;
  readonly painter: MarkerIconPainter;
  /** One position fix, or a text error (location off, permission refused). */
  readonly determineCurrentLocation: () => Promise<LatLng>;
  readonly now?: () => Date;
  readonly random?: () => number;
};

/**
 * The trip map's content: the style, the icons, the first fix, the markers of the phase and the route, from
 * the Directions service or estimated when that fails.
 */
export class TripRouteController {
  private readonly now: () => Date;
  private readonly random: () => number;
  private styleLoads = 0;

  constructor(
    private readonly store: TripMapStore,
    private readonly host: TripMapHost,
    private readonly camera: TripCameraController,
    private readonly deps: TripRouteDependencies,
  ) {
    this.now = deps.now ?? (() => new Date());
    this.random = deps.random ?? Math.random;
  }

  /** The dark style in a dark theme, none in a light one; a failure keeps the style in force. The last call wins. */
  async loadMapStyle(dark: boolean): Promise<void> {
    const load = ++this.styleLoads;
    try {
      const mapStyle = dark ? await loadDarkMapStyle() : null;
      if (this.host.isOpen() && load === this.styleLoads) this.store.update({ mapStyle });
    } catch (error) {
      Logger.error('Error loading map style: ', { error });
    }
  }

  async createCustomIcons(): Promise<void> {
    const icons = await createTripIcons(this.deps.painter);
    if (this.host.isOpen()) this.store.update(icons);
  }

  /** The first fix; fails with the location helper's error, which stops the screen's start-up. */
  async getCurrentLocation(): Promise<void> {
    const fix = await this.deps.determineCurrentLocation();
    const position = latLng(fix.latitude, fix.longitude);
    this.store.update({ currentPosition: position, displayedCaptainPosition: position });
  }

  /** The markers of the phase: captain and client before the start, the destination's set after it. */
  async createMarkers(): Promise<void> {
    const { targetPosition, clientIcon } = this.store.state;
    const captain = this.captain();
    if (!captain || !targetPosition) return;
    if (this.host.tripStarted()) {
      await this.createDestinationMarkers();
      return;
    }
    this.store.update({ markers: [captain, clientMarker(targetPosition, this.host.order.clientName, clientIcon)] });
  }

  /** The captain and, unless the trip is open, the destination. */
  async createDestinationMarkers(): Promise<void> {
    const { targetPosition } = this.store.state;
    const captain = this.captain();
    if (!captain || !this.host.isOpen()) return;
    const showDestination = !isOpenTrip(this.host.order) && targetPosition;
    this.store.update({
      markers: showDestination
        ? [captain, destinationMarker(targetPosition, this.host.order.destinationAddress)]
        : [captain],
    });
  }

  /** Drawn where the glide put it, else at the last fix with the last fix's bearing. */
  private captain() {
    const { currentPosition, displayedCaptainPosition, displayedBearing, currentBearing, carIcon } = this.store.state;
    if (!currentPosition) return undefined;
    return displayedCaptainPosition
      ? captainMarker(displayedCaptainPosition, displayedBearing, carIcon)
      : captainMarker(currentPosition, currentBearing, carIcon);
  }

  /** The route from the captain to the target; every failure draws the estimate instead. Never rejects. */
  async getDirections(): Promise<void> {
    const { currentPosition, targetPosition } = this.store.state;
    if (!currentPosition || !targetPosition) return;
    if (this.host.tripStarted() && isOpenTrip(this.host.order)) return;
    const result = await this.deps.getDrivingRoute.call(currentPosition, targetPosition);
    if (!this.host.isOpen()) return;
    if (!result.ok) {
      this.calculateEnhancedManualRoute();
      return;
    }
    const route = result.value;
    this.store.update({
      routePoints: route.points,
      distanceText: route.distanceText,
      etaText: route.etaText,
      polylines: [routePolyline(route.points)],
    });
    void this.camera.fitMapToRoute();
  }

  /** A dashed bending line with times by the hour of day, when no real route is to be had. */
  calculateEnhancedManualRoute(): void {
    const { currentPosition, targetPosition } = this.store.state;
    if (!currentPosition || !targetPosition || !this.host.isOpen()) return;
    const roadKm = haversineDistanceKm(currentPosition, targetPosition) * roadDistanceFactor;
    const minutes = realisticTravelMinutes(roadKm, this.now().getHours());
    const routePoints = intermediatePoints(currentPosition, targetPosition, this.random);
    this.store.update({
      routePoints,
      distanceText: tr('distance_km', { km: roadKm.toFixed(1) }),
      etaText: tr('estimated_time_mins', { minutes }),
      polylines: [estimatedRoutePolyline(routePoints)],
    });
    void this.camera.fitMapToRoute();
  }
}
