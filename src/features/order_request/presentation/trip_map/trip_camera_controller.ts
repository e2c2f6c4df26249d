import { destinationPoint, initialBearing, LookAhead } from '@/core/utils/great_circle_bearing';
import { Logger } from '@/core/utils/helper/logger';
import type { LatLng } from '@/core/utils/lat_lng';
import { boundsOf, boundsOfTwo, type LatLngBounds } from '@/core/utils/lat_lng_bounds';
import type { CameraPosition, MapController } from '@/platform/map/map_layer';
import type { TripMapHost } from './trip_map_host';
import type { TripMapStore } from './trip_map_state';

/** Driver mode looks down the road; the overview looks straight down from further away. */
export const DriverCamera = { zoom: 17.5, tilt: 50 } as const;
export const OverviewCamera = { zoom: 14, tilt: 0 } as const;
const maxZoom = 20;
const minZoom = 3;
const centredTilt = 45;
const boundsPadding = 100;
/** The map settles its first layout before the camera flies to the car. */
export const followAfterCreateMs = 600;

/** The follow camera's target: ahead of the car along its bearing. */
export const offsetTarget = (position: LatLng, bearing: number): LatLng =>
  destinationPoint(position, bearing, LookAhead.tripMeters);

/**
 * The trip map's camera: the follow view, the map buttons' moves and the fits to a route or two points.
 * Moves are skipped until the map exists; a failed move is logged and changes nothing else.
 */
export class TripCameraController {
  private controller: MapController | null = null;
  private createTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly store: TripMapStore,
    private readonly host: TripMapHost,
  ) {}

  get mapController(): MapController | null {
    return this.controller;
  }

  /** The map view reports its controller; 600 ms later the camera goes to the follow view once. */
  mapCreated(controller: MapController): void {
    this.controller = controller;
    clearTimeout(this.createTimer);
    this.createTimer = setTimeout(() => {
      this.createTimer = undefined;
      const { displayedCaptainPosition, currentPosition, displayedBearing, cameraTilt, cameraZoom } = this.store.state;
      const position = displayedCaptainPosition ?? currentPosition;
      if (!this.host.isOpen() || !this.controller || !position) return;
      void this.animate(this.followView(position, displayedBearing, cameraTilt, cameraZoom), 'Error following: ');
    }, followAfterCreateMs);
  }

  /** In driver mode the camera glides to the follow view of the drawn car, in step with the car's glide. */
  followGlide(durationMs: number): void {
    const { driverMode, displayedCaptainPosition, displayedBearing, cameraTilt, cameraZoom } = this.store.state;
    if (!driverMode || !this.controller || !displayedCaptainPosition) return;
    this.controller
      .glideCamera(this.followView(displayedCaptainPosition, displayedBearing, cameraTilt, cameraZoom), durationMs)
      .catch((error: unknown) => Logger.error('❌ Error following: ', { error }));
  }

  async fitMapToRoute(): Promise<void> {
    const bounds = boundsOf(this.store.state.routePoints);
    if (!this.controller || !bounds) return;
    await this.animateBounds(bounds, 'Error fitting the route: ');
  }

  /** The two points in view, as the switch to the destination shows captain and destination. */
  async fitBetween(a: LatLng, b: LatLng): Promise<void> {
    if (!this.controller) return;
    await this.animateBounds(boundsOfTwo(a, b), 'Error fitting the map: ');
  }

  async toggleDriverMode(): Promise<void> {
    if (!this.controller || !this.store.state.currentPosition) return;
    const driverMode = !this.store.state.driverMode;
    const camera = driverMode ? DriverCamera : OverviewCamera;
    this.store.update({ driverMode, cameraZoom: camera.zoom, cameraTilt: camera.tilt });
    if (driverMode) await this.enableDriverMode();
    else await this.disableDriverMode();
  }

  async enableDriverMode(): Promise<void> {
    const { currentPosition, targetPosition } = this.store.state;
    if (!this.controller || !currentPosition) return;
    if (targetPosition) this.store.update({ currentBearing: initialBearing(currentPosition, targetPosition) });
    const bearing = this.store.state.currentBearing;
    const moved = await this.animate(
      this.followView(currentPosition, bearing, DriverCamera.tilt, DriverCamera.zoom),
      '❌ Error enabling driver mode: ',
    );
    if (moved) this.store.update({ cameraZoom: DriverCamera.zoom, cameraTilt: DriverCamera.tilt });
  }

  async disableDriverMode(): Promise<void> {
    const { currentPosition, targetPosition } = this.store.state;
    if (!this.controller) return;
    if (currentPosition && targetPosition) {
      const moved = await this.animateBounds(
        boundsOfTwo(currentPosition, targetPosition),
        '❌ Error disabling driver mode: ',
      );
      if (!moved) return;
    }
    this.store.update({ currentBearing: 0, cameraTilt: 0 });
  }

  async zoomIn(): Promise<void> {
    await this.zoomTo(Math.min(this.store.state.cameraZoom + 1, maxZoom), '❌ Error zooming in: ');
  }

  async zoomOut(): Promise<void> {
    await this.zoomTo(Math.max(this.store.state.cameraZoom - 1, minZoom), '❌ Error zooming out: ');
  }

  async centerOnCurrentLocation(): Promise<void> {
    const { currentPosition, driverMode, currentBearing, cameraZoom } = this.store.state;
    if (!this.controller || !currentPosition) return;
    await this.animate(
      {
        target: currentPosition,
        bearing: driverMode ? currentBearing : 0,
        tilt: driverMode ? centredTilt : 0,
        zoom: cameraZoom,
      },
      '❌ Error centering on location: ',
    );
  }

  dispose(): void {
    clearTimeout(this.createTimer);
    this.createTimer = undefined;
    this.controller = null;
  }

  private followView(position: LatLng, bearing: number, tilt: number, zoom: number): CameraPosition {
    return { target: offsetTarget(position, bearing), bearing, tilt, zoom };
  }

  private async zoomTo(zoom: number, failureText: string): Promise<void> {
    if (!this.controller) return;
    this.store.update({ cameraZoom: zoom });
    try {
      await this.controller.animateCamera({ kind: 'zoom', zoom });
    } catch (error) {
      Logger.error(failureText, { error });
    }
  }

  private async animate(position: CameraPosition, failureText: string): Promise<boolean> {
    try {
      await this.controller?.animateCamera({ kind: 'position', position });
      return true;
    } catch (error) {
      Logger.error(failureText, { error });
      return false;
    }
  }

  private async animateBounds(bounds: LatLngBounds, failureText: string): Promise<boolean> {
    try {
      await this.controller?.animateCamera({ kind: 'bounds', bounds, padding: boundsPadding });
      return true;
    } catch (error) {
      Logger.error(failureText, { error });
      return false;
    }
  }
}
