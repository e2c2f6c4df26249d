/*
 * Supplies the shared trip data for map tests and wires the camera, route and tracker units over
 * fakes. The three units work on one store and one host, so a change made by one is visible to the
 * others. A position handled by the tracker can request a route, which the route controller
 * fetches from the queued directions. `flags`, `saves` and `time` are plain objects that the units
 * reach through closures, which lets a test change or read them after wiring.
 */
import { OrderRequest } from '@/core/domain/order_request';
import { type Failure, NetworkFailure } from '@/core/error/failures';
import type { LatLng } from '@/core/utils/lat_lng';
import { failure, type Result, success } from '@/core/utils/result';
import { DrivingRoute } from '@/features/order_request/domain/entities/driving_route';
import { DirectionsRepository } from '@/features/order_request/domain/repositories/directions_repository';
import { GetDrivingRouteUseCase } from '@/features/order_request/domain/usecases/get_driving_route_use_case';
import { TripCameraController } from '@/features/order_request/presentation/trip_map/trip_camera_controller';
import type { TripMapHost } from '@/features/order_request/presentation/trip_map/trip_map_host';
import { type TripMapState, TripMapStore } from '@/features/order_request/presentation/trip_map/trip_map_state';
import { TripPositionTracker } from '@/features/order_request/presentation/trip_map/trip_position_tracker';
import { TripRouteController } from '@/features/order_request/presentation/trip_map/trip_route_controller';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { FakeMapLayer } from '@/platform/map/fake_map_layer';
import { FakeMarkerIconPainter } from '@/platform/map/fake_marker_icon_painter';

export const pickup: LatLng = { latitude: 31.9566, longitude: 35.8617 };
export const destination: LatLng = { latitude: 31.98, longitude: 35.84 };
/**
 * Roughly 4.6 km east of `pickup` in a straight line: 0.0489 degrees of longitude at about 94.5 km
 * per degree at this latitude.
 */
export const start: LatLng = { latitude: 31.9539, longitude: 35.9106 };

/** A Directions service whose answers the test queues; without one queued it fails. */
export class QueuedDirections extends DirectionsRepository {
  readonly asked: [LatLng, LatLng][] = [];
  readonly answers: Result<Failure, DrivingRoute>[] = [];

  answerRoute(points: readonly LatLng[], distanceText = '4.6 km', etaText = '11 mins'): void {
    this.answers.push(success(new DrivingRoute(points, distanceText, etaText)));
  }

  override async getDrivingRoute(origin: LatLng, target: LatLng): Promise<Result<Failure, DrivingRoute>> {
    // Noted before answering, so failed requests are counted too, each as an origin and target
    // pair.
    this.asked.push([origin, target]);
    return this.answers.shift() ?? failure(new NetworkFailure());
  }
}

export function tripOrder(destinationAt: LatLng = destination): OrderRequest {
  return new OrderRequest({
    id: '42',
    clientId: '7',
    clientUserId: '70',
    captainUserId: '5',
    clientName: 'Lina',
    clientPhone: '+962790000001',
    pickupAddress: 'Abdali',
    destinationAddress: 'Sweifieh',
    pickupLatitude: pickup.latitude,
    pickupLongitude: pickup.longitude,
    destinationLatitude: destinationAt.latitude,
    destinationLongitude: destinationAt.longitude,
    estimatedPrice: 3.5,
    paymentMethod: 'cash',
    vehicleType: 'car',
    requestTime: new Date(2025, 0, 1, 12),
    status: 'accepted',
    additionalInfo: null,
  });
}

/** The trip map's units over fakes, as the trip screen wires them. */
export function tripMap(options: { order?: OrderRequest; state?: Partial<TripMapState>; started?: boolean } = {}) {
  // Setting `open` to false makes the host report a closed screen from then on, and `started`
  // switches the trip phase, with no rewiring.
  const flags = { open: true, started: options.started ?? false };
  const saves = { count: 0 };
  const host: TripMapHost = {
    order: options.order ?? tripOrder(),
    isOpen: () => flags.open,
    tripStarted: () => flags.started,
    saveNavigationState: async () => {
      saves.count++;
    },
  };
  const store = new TripMapStore(options.state);
  const directions = new QueuedDirections();
  const painter = new FakeMarkerIconPainter();
  const map = new FakeMapLayer();
  const geolocation = new FakeGeolocation();
  // The tracker's clock in milliseconds. It stands still until the test raises it: `time.now +=
  // 5000` lets five seconds pass.
  const time = { now: 1_000_000 };
  const camera = new TripCameraController(store, host);
  const route = new TripRouteController(store, host, camera, {
    getDrivingRoute: new GetDrivingRouteUseCase(directions),
    painter,
    // Always `start`, whatever the geolocation fake holds; positions set there reach the tracker
    // only.
    determineCurrentLocation: async () => start,
    now: () => new Date(2025, 0, 1, 12),
    random: () => 0.5,
  });
  const tracker = new TripPositionTracker(store, host, camera, {
    geolocation,
    requestRoute: () => route.getDirections(),
    now: () => time.now,
  });
  return { flags, saves, host, store, directions, painter, map, geolocation, time, camera, route, tracker };
}

/** Lets answers that are already settled reach the store. */
export async function settle(): Promise<void> {
  // Each turn lets the queued microtasks run, so a chain of awaits has twenty chances to move on.
  // No timer fires here, so work waiting on one stays pending.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
