/*
 * Passes the booking id to the repository's payment confirmation and returns its result as it
 * comes, so the caller must look at the result for a failure.
 */
import type { Failure } from '@/core/error/failures';
import { UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { OrderRequestRepository } from '@/features/order_request/domain/repositories/order_request_repository';

/** Takes the booking id. */
export class ConfirmPaymentUseCase extends UseCase<void, string> {
  constructor(private readonly repository: OrderRequestRepository) {
    super();
  }

  call(bookingId: string): Promise<Result<Failure, void>> {
    return this.repository.confirmPayment(bookingId);
  }
}
