/*
 * Fetches a booking by its numeric id through the tariff repository. The body stays `unknown`, so
 * its shape must be checked before use, as `tariffFromBookingAnswer` does.
 */
import type { Failure } from '@/core/error/failures';
import { UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { TripTariffRepository } from '@/features/order_request/domain/repositories/trip_tariff_repository';

/** Takes the booking id; answers the booking answer's body. */
export class FetchTariffBookingUseCase extends UseCase<unknown, number> {
  constructor(private readonly repository: TripTariffRepository) {
    super();
  }

  call(bookingId: number): Promise<Result<Failure, unknown>> {
    return this.repository.fetchBooking(bookingId);
  }
}
