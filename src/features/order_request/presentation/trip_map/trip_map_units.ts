/*
 * Builds the objects behind the trip map and connects them over one shared store. The camera is
 * created first because both the route controller and the tracker take it, and the tracker reaches
 * the route only through a callback. Creating the units does not start position tracking here; the
 * caller uses the returned `tracker` for that.
 */
import type { LatLng } from '@/core/utils/lat_lng';
import type { GeolocationAdapter } from '@/platform/geolocation/geolocation';
import type { MarkerIconPainter } from '@/platform/map/marker_icon_painter';
import type { GetDrivingRouteUseCase } from '../../domain/usecases/get_driving_route_use_case';
import { TripCameraController } from './trip_camera_controller';
import type { TripMapHost } from './trip_map_host';
import { TripMapStore } from './trip_map_state';
import { TripPositionTracker } from './trip_position_tracker';
import { TripRouteController } from './trip_route_controller';

/** The trip screen's map units over one store; `dispose` releases the stream, the glide and the timers. */
export type TripMapUnits = {
  readonly store: TripMapStore;
  readonly camera: TripCameraController;
  readonly route: TripRouteController;
  readonly tracker: TripPositionTracker;
  dispose(): void;
};

/** The services the map units use, handed in by the feature's registration. */
export type TripMapServices = {
  readonly getDrivingRoute: GetDrivingRouteUseCase;
  readonly painter: MarkerIconPainter;
  readonly geolocation: GeolocationAdapter;
  readonly determineCurrentLocation: () => Promise<LatLng>;
};

export function createTripMapUnits(services: TripMapServices, host: TripMapHost): TripMapUnits {
  const store = new TripMapStore();
  const camera = new TripCameraController(store, host);
  const route = new TripRouteController(store, host, camera, {
    getDrivingRoute: services.getDrivingRoute,
    painter: services.painter,
    determineCurrentLocation: services.determineCurrentLocation,
  });
  const tracker = new TripPositionTracker(store, host, camera, {
    geolocation: services.geolocation,
    // The arrow calls `getDirections` on `route`; passing the bare method would lose its `this`.
    requestRoute: () => route.getDirections(),
  });
  return {
    store,
    camera,
    route,
    tracker,
    dispose: () => {
      // The source of fixes stops first, then the camera cancels its timer and drops its
      // controller. The store closes last, after which late changes are dropped.
      tracker.dispose();
      camera.dispose();
      store.close();
    },
  };
}
