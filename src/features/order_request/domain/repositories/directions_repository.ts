import type { Failure } from '@/core/error/failures';
import type { LatLng } from '@/core/utils/lat_lng';
import type { Result } from '@/core/utils/result';
import type { DrivingRoute } from '../entities/driving_route';

/** The driving route between two points from the Directions web service. */
export abstract class DirectionsRepository {
  abstract getDrivingRoute(origin: LatLng, destination: LatLng): Promise<Result<Failure, DrivingRoute>>;
}
