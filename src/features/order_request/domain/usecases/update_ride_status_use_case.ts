/*
 * Sends a ride-status change for one booking to the repository and returns the answer untouched.
 * The id and the request travel in one params object because `call` takes a single argument;
 * whether the change suits the trip's current phase is not checked here.
 */
import type { Failure } from '@/core/error/failures';
import { UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { RideStatusAnswer, RideStatusRequest } from '@/features/order_request/domain/entities/trip_requests';
import type { OrderRequestRepository } from '@/features/order_request/domain/repositories/order_request_repository';

export type UpdateRideStatusParams = { readonly bookingId: string; readonly request: RideStatusRequest };

export class UpdateRideStatusUseCase extends UseCase<RideStatusAnswer, UpdateRideStatusParams> {
  constructor(private readonly repository: OrderRequestRepository) {
    super();
  }

  call(params: UpdateRideStatusParams): Promise<Result<Failure, RideStatusAnswer>> {
    return this.repository.updateRideStatus(params.bookingId, params.request);
  }
}
