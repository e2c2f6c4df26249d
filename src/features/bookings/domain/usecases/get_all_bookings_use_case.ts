/*
 * Passes the request for the whole booking list to the repository and returns its result
 * unchanged, so a failure reaches the caller as a value; the parameter is unused.
 */
import type { NoParams } from '@/core/usecases/usecase';
import { UseCase } from '@/core/usecases/usecase';
import type { BookingWithCaptainModel } from '../../data/models/booking_with_captain_model';
import type { BookingRepository } from '../repositories/booking_repository';

export class GetAllBookingsUseCase extends UseCase<readonly BookingWithCaptainModel[], NoParams> {
  constructor(private readonly repository: BookingRepository) {
    super();
  }

  override call(_params: NoParams) {
    return this.repository.getAllBookings();
  }
}
