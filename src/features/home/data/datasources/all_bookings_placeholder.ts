/*
 * Fetches the bookings with one GET and narrows the body step by step: the answer must be a map,
 * its "data" a list and each element of it a map. Request errors and shape errors land in the same
 * catch and come back as a failure result. One malformed element therefore fails the whole list,
 * while a missing "data" is a success with no bookings.
 */
import { ExceptionHandler } from '@/core/error/exception_handler';
import type { Failure } from '@/core/error/failures';
import type { NetworkService } from '@/core/network/network_service';
import type { NoParams } from '@/core/usecases/usecase';
import { isMissing, JsonShapeError, readText, StrictJson } from '@/core/utils/json_readers';
import { failure, type Result, success } from '@/core/utils/result';
import { AllBookingsReader, type HomeBooking } from '../../domain/repositories/all_bookings_reader';

/**
 * Reads the bookings list until the bookings feature provides its use case: each "data" element is a pair
 * whose "booking" map carries "statusBook".
 */
export class AllBookingsPlaceholder extends AllBookingsReader {
  constructor(private readonly network: NetworkService) {
    super();
  }

  override async call(_params: NoParams): Promise<Result<Failure, readonly { readonly booking: HomeBooking }[]>> {
    try {
      const body = StrictJson.map(
        await this.network.get('booking', { headers: { Accept: 'application/json' } }),
        'The answer',
      );
      if (isMissing(body.data)) return success([]);
      if (!Array.isArray(body.data)) throw new JsonShapeError('"data" is not a list');
      return success(
        body.data.map((element) => {
          const pair = StrictJson.map(element, 'A booking pair');
          // A pair without a booking keeps its place in the list and is read as an empty map; a
          // booking that is there but is no map fails.
          const booking = isMissing(pair.booking) ? {} : StrictJson.map(pair.booking, '"booking"');
          return { booking: { statusBook: readText(booking.statusBook) } };
        }),
      );
    } catch (error) {
      return failure(ExceptionHandler.handleException(error));
    }
  }
}
