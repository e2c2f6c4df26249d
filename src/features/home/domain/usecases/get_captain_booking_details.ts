/*
 * Forwards the request to the repository and returns its `Result` as it is. The `_params` argument
 * is there only to fit the `UseCase` signature and is never read.
 */
import type { Failure } from '@/core/error/failures';
import { type NoParams, UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { CaptainBookingDetails } from '../entities/captain_booking_details';
import type { HomeRepository } from '../repositories/home_repository';

/** The captain's earnings summary. */
export class GetCaptainBookingDetailsUseCase extends UseCase<CaptainBookingDetails, NoParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  override call(_params: NoParams): Promise<Result<Failure, CaptainBookingDetails>> {
    return this.repository.getCaptainBookingDetails();
  }
}
