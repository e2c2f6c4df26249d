/*
 * Fetches a driving route from the remote source and turns whatever it throws into a `Failure`, so
 * callers get a `Result` and no rejected promise.
 */
import { isAxiosError } from 'axios';
import { type Failure, NetworkFailure, ServerFailure, TimeoutFailure, UnknownFailure } from '@/core/error/failures';
import type { LatLng } from '@/core/utils/lat_lng';
import { failure, type Result, success } from '@/core/utils/result';
import type { DrivingRoute } from '../../domain/entities/driving_route';
import { DirectionsRepository } from '../../domain/repositories/directions_repository';
import type { DirectionsRemoteDataSource } from '../datasources/directions_remote_data_source';
import { NoRouteError } from '../models/driving_route_model';

/** Axios errors carry the request address, and with it the key: only their kind leaves this module. */
function toFailure(error: unknown): Failure {
  if (isAxiosError(error)) {
    // Timeouts are sorted out first, since they usually have no response and would otherwise end
    // as a `NetworkFailure`.
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return new TimeoutFailure();
    if (error.response) return new ServerFailure(`The Directions service answered ${error.response.status}.`);
    return new NetworkFailure();
  }
  // Its message is passed on as a server failure: the service was reached but gave no route.
  if (error instanceof NoRouteError) return new ServerFailure(error.message);
  return new UnknownFailure(error instanceof Error ? error.message : 'The route could not be read.');
}

export class DirectionsRepositoryImpl extends DirectionsRepository {
  constructor(private readonly remote: DirectionsRemoteDataSource) {
    super();
  }

  override async getDrivingRoute(origin: LatLng, destination: LatLng): Promise<Result<Failure, DrivingRoute>> {
    try {
      // The `await` has to stay inside the `try`; returning the bare promise would let a rejection
      // pass the `catch` and reach the caller.
      return success(await this.remote.getDrivingRoute(origin, destination));
    } catch (error) {
      return failure(toFailure(error));
    }
  }
}
