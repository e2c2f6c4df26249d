/*
 * Sends the whole rating request to the repository without checking or altering it. A success
 * carries the server's text, while a failure comes back in the same result for the caller to tell
 * apart.
 */
import type { Failure } from '@/core/error/failures';
import { UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { RatingRequest } from '@/features/order_request/domain/entities/trip_requests';
import type { OrderRequestRepository } from '@/features/order_request/domain/repositories/order_request_repository';

/** Answers the server's message. */
export class SubmitRatingUseCase extends UseCase<string, RatingRequest> {
  constructor(private readonly repository: OrderRequestRepository) {
    super();
  }

  call(request: RatingRequest): Promise<Result<Failure, string>> {
    return this.repository.submitRating(request);
  }
}
