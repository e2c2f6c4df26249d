/*
 * Unwraps the booking id from the parameter object and asks the repository for that booking,
 * returning the result unchanged, so success or failure is left to the caller.
 */
import { UseCase } from '@/core/usecases/usecase';
import type { BookingWithCaptainModel } from '../../data/models/booking_with_captain_model';
import type { BookingRepository } from '../repositories/booking_repository';
import type { BookingDetailsParams } from './booking_details_params';

export class GetBookingDetailsUseCase extends UseCase<BookingWithCaptainModel, BookingDetailsParams> {
  constructor(private readonly repository: BookingRepository) {
    super();
  }

  override call(params: BookingDetailsParams) {
    return this.repository.getBookingDetails(params.id);
  }
}
