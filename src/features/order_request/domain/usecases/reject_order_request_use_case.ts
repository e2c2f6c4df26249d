/*
 * Forwards a rejection to the repository by order id and returns the result unchanged.
 */
import type { Failure } from '@/core/error/failures';
import { UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { OrderRequestRepository } from '@/features/order_request/domain/repositories/order_request_repository';

/** The reason stays in the app: no request carries it. */
export class RejectOrderParams {
  constructor(
    readonly orderId: string,
    readonly reason: string,
  ) {}
}

export class RejectOrderRequestUseCase extends UseCase<void, RejectOrderParams> {
  constructor(private readonly repository: OrderRequestRepository) {
    super();
  }

  call(params: RejectOrderParams): Promise<Result<Failure, void>> {
    // `params.reason` is not passed on; sending it would also need a wider `rejectOrderRequest`
    // signature.
    return this.repository.rejectOrderRequest(params.orderId);
  }
}
