/*
 * Initializes the order updates through the repository and, when that succeeds, wraps the
 * repository's stream in a success result.
 */
import type { OrderRequest } from '@/core/domain/order_request';
import type { Failure } from '@/core/error/failures';
import { type NoParams, UseCase } from '@/core/usecases/usecase';
import type { BroadcastStream } from '@/core/utils/broadcast_stream';
import type { Result } from '@/core/utils/result';
import type { OrderRequestRepository } from '@/features/order_request/domain/repositories/order_request_repository';

/** Sets up the order updates once, then hands out their stream (again on every later call). */
export class ListenToOrderRequestsUseCase extends UseCase<BroadcastStream<OrderRequest>, NoParams> {
  constructor(private readonly repository: OrderRequestRepository) {
    super();
  }

  async call(_params: NoParams): Promise<Result<Failure, BroadcastStream<OrderRequest>>> {
    const started = await this.repository.initializeOrderRequestStream();
    // The getter gives a new stream on every read, so it is read once per successful call; a
    // failed setup is returned as it is.
    return started.ok ? { ok: true, value: this.repository.orderRequestStream } : started;
  }
}
