/*
 * Fetches a booking for the tariff and reports any error as a `ServerFailure` with the error's
 * text.
 */
import { errorMessage } from '@/core/error/error_text';
import { type Failure, ServerFailure } from '@/core/error/failures';
import { guard } from '@/core/error/guard';
import type { Result } from '@/core/utils/result';
import type { TripTariffRemoteDataSource } from '@/features/order_request/data/datasources/trip_tariff_remote_data_source';
import { TripTariffRepository } from '@/features/order_request/domain/repositories/trip_tariff_repository';

export class TripTariffRepositoryImpl extends TripTariffRepository {
  constructor(private readonly remote: TripTariffRemoteDataSource) {
    super();
  }

  /**
   * The answer stays `unknown`: nothing here checks its shape, so the caller has to do so before
   * reading prices from it.
   */
  fetchBooking(bookingId: number): Promise<Result<Failure, unknown>> {
    return guard(
      () => this.remote.fetchBooking(bookingId),
      (error): Failure => new ServerFailure(errorMessage(error)),
    );
  }
}
