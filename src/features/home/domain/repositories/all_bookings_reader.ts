import type { Failure } from '@/core/error/failures';
import type { NoParams } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';

/** What the home screen needs of a booking: its status text. */
export type HomeBooking = { readonly statusBook: string };

/**
 * The captain's bookings in the back end's order (GET "booking"), as the bookings feature's
 * `GetAllBookingsUseCase` gives them; home needs only this much of it.
 */
export abstract class AllBookingsReader<B extends HomeBooking = HomeBooking> {
  abstract call(params: NoParams): Promise<Result<Failure, readonly { readonly booking: B }[]>>;
}
