/*
 * Asks the directions repository for the route from `origin` to `destination`; swapping the two
 * asks for the opposite drive. It does not extend `UseCase`, and its `call` takes two arguments.
 */
import type { Failure } from '@/core/error/failures';
import type { LatLng } from '@/core/utils/lat_lng';
import type { Result } from '@/core/utils/result';
import type { DrivingRoute } from '../entities/driving_route';
import type { DirectionsRepository } from '../repositories/directions_repository';

export class GetDrivingRouteUseCase {
  constructor(private readonly repository: DirectionsRepository) {}

  call(origin: LatLng, destination: LatLng): Promise<Result<Failure, DrivingRoute>> {
    return this.repository.getDrivingRoute(origin, destination);
  }
}
