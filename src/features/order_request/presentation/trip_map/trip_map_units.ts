import { sl } from '@/core/di/service_locator';
import type { FrameClock } from '@/core/utils/frame_clock';
import { LocationHelper } from '@/core/utils/helper/location_helper';
import { GeolocationAdapter } from '@/platform/geolocation/geolocation';
import { MarkerIconPainter } from '@/platform/map/marker_icon_painter';
import { OrderRequestKeys } from '../../order_request_keys';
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

export function createTripMapUnits(host: TripMapHost, options: { clock?: FrameClock } = {}): TripMapUnits {
  const store = new TripMapStore();
  const camera = new TripCameraController(store, host);
  const route = new TripRouteController(store, host, camera, {
    getDrivingRoute: sl.get(OrderRequestKeys.GetDrivingRouteUseCase),
    painter: sl.get(MarkerIconPainter),
    determineCurrentLocation: () => LocationHelper.determineCurrentLocation(),
  });
  const tracker = new TripPositionTracker(store, host, camera, {
    geolocation: sl.get(GeolocationAdapter),
    requestRoute: () => route.getDirections(),
    ...(options.clock ? { clock: options.clock } : {}),
  });
  return {
    store,
    camera,
    route,
    tracker,
    dispose: () => {
      tracker.dispose();
      camera.dispose();
      store.close();
    },
  };
}
