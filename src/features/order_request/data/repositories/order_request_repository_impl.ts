/*
 * Stands between the domain and the remote data source of order requests: calls are handed on,
 * models become entities, and errors become failures. Commands run through `guard` with
 * `toServerFailure`, so their callers check a `Result`. The booking status look-up is the
 * exception and hands back the data source's own promise.
 */
import type { OrderRequest } from '@/core/domain/order_request';
import { errorMessage } from '@/core/error/error_text';
import { type Failure, ServerFailure } from '@/core/error/failures';
import { guard } from '@/core/error/guard';
import { type BroadcastStream, mapStream } from '@/core/utils/broadcast_stream';
import { failure, type Result, success } from '@/core/utils/result';
import type { OrderRequestRemoteDataSource } from '@/features/order_request/data/datasources/order_request_remote_data_source';
import type {
  RatingRequest,
  RideStatusAnswer,
  RideStatusRequest,
} from '@/features/order_request/domain/entities/trip_requests';
import { OrderRequestRepository } from '@/features/order_request/domain/repositories/order_request_repository';

/** Whatever the data source throws becomes a `ServerFailure` with the error's text, which callers match on. */
const toServerFailure = (error: unknown): Failure => new ServerFailure(errorMessage(error));

export class OrderRequestRepositoryImpl extends OrderRequestRepository {
  constructor(private readonly remote: OrderRequestRemoteDataSource) {
    super();
  }

  get orderRequestStream(): BroadcastStream<OrderRequest> {
    // Maps anew at each read, so two reads of the getter go through `mapStream` twice.
    return mapStream(this.remote.orderRequestStream, (model) => model.toEntity());
  }

  /** Why the connection failed is logged by the data source; the failure carries no message. */
  async initializeOrderRequestStream(): Promise<Result<Failure, void>> {
    try {
      await this.remote.initializeConnection();
      // Reached only once the connection attempt has resolved; orders then arrive through
      // `orderRequestStream`, not through this result.
      return success(undefined);
    } catch {
      return failure(new ServerFailure());
    }
  }

  acceptOrderRequest(orderId: string): Promise<Result<Failure, void>> {
    // The call is passed as a function so that `guard` starts it and can catch what it throws.
    return guard(() => this.remote.acceptOrderRequest(orderId), toServerFailure);
  }

  rejectOrderRequest(orderId: string): Promise<Result<Failure, void>> {
    return guard(() => this.remote.rejectOrderRequest(orderId), toServerFailure);
  }

  updateRideStatus(bookingId: string, request: RideStatusRequest): Promise<Result<Failure, RideStatusAnswer>> {
    return guard(() => this.remote.updateRideStatus(bookingId, request), toServerFailure);
  }

  confirmPayment(bookingId: string): Promise<Result<Failure, void>> {
    return guard(() => this.remote.paidOrderRequest(bookingId), toServerFailure);
  }

  fetchBookingStatus(bookingId: string): Promise<string | null> {
    // No `guard` here: a rejection of the data source reaches the caller, who has to catch it as
    // well as handle null.
    return this.remote.fetchBookingStatus(bookingId);
  }

  submitRating(request: RatingRequest): Promise<Result<Failure, string>> {
    return guard(() => this.remote.submitRating(request), toServerFailure);
  }
}
