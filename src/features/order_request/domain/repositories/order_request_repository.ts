import type { OrderRequest } from '@/core/domain/order_request';
import type { Failure } from '@/core/error/failures';
import type { BroadcastStream } from '@/core/utils/broadcast_stream';
import type { Result } from '@/core/utils/result';
import type {
  RatingRequest,
  RideStatusAnswer,
  RideStatusRequest,
} from '@/features/order_request/domain/entities/trip_requests';

/** Offers and trips on the back end; every failure is a `ServerFailure` carrying the text to show or match on. */
export abstract class OrderRequestRepository {
  /** A new stream of the order updates on every read. */
  abstract get orderRequestStream(): BroadcastStream<OrderRequest>;
  abstract initializeOrderRequestStream(): Promise<Result<Failure, void>>;
  abstract acceptOrderRequest(orderId: string): Promise<Result<Failure, void>>;
  abstract rejectOrderRequest(orderId: string): Promise<Result<Failure, void>>;
  abstract updateRideStatus(bookingId: string, request: RideStatusRequest): Promise<Result<Failure, RideStatusAnswer>>;
  abstract confirmPayment(bookingId: string): Promise<Result<Failure, void>>;
  /** Never fails: none when the status cannot be had. */
  abstract fetchBookingStatus(bookingId: string): Promise<string | null>;
  /** The server's message on success. */
  abstract submitRating(request: RatingRequest): Promise<Result<Failure, string>>;
}
