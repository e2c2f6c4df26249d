import type { Failure } from '@/core/error/failures';
import { UseCase } from '@/core/usecases/usecase';
import { type Result, success } from '@/core/utils/result';
import type { OrderRequestRepository } from '@/features/order_request/domain/repositories/order_request_repository';

/** Takes the booking id as text; answers its status on the server, or none. Never fails. */
export class FetchBookingStatusUseCase extends UseCase<string | null, string> {
  constructor(private readonly repository: OrderRequestRepository) {
    super();
  }

  async call(bookingId: string): Promise<Result<Failure, string | null>> {
    return success(await this.repository.fetchBookingStatus(bookingId));
  }
}
