import type { Failure } from '@/core/error/failures';
import type { Result } from '@/core/utils/result';

/** The booking answer the fare meter reads its tariff from. */
export abstract class TripTariffRepository {
  /** The decoded answer body, whatever its shape. */
  abstract fetchBooking(bookingId: number): Promise<Result<Failure, unknown>>;
}
