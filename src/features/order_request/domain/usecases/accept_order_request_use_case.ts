/*
 * Hands the order id to the repository's accept call and returns its result unchanged; nothing
 * here checks the id, retries or catches a rejected promise.
 */
import type { Failure } from '@/core/error/failures';
import { UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { OrderRequestRepository } from '@/features/order_request/domain/repositories/order_request_repository';

export class AcceptOrderParams {
  constructor(readonly orderId: string) {}
}

export class AcceptOrderRequestUseCase extends UseCase<void, AcceptOrderParams> {
  constructor(private readonly repository: OrderRequestRepository) {
    super();
  }

  call(params: AcceptOrderParams): Promise<Result<Failure, void>> {
    return this.repository.acceptOrderRequest(params.orderId);
  }
}
