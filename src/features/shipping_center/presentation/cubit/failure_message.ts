import { FailureToMessage } from '@/core/error/failure_to_message';
import type { Failure } from '@/core/error/failures';

/** The data layer answers only server failures, whose message is shown as it comes (possibly empty). */
export function failureMessage(failure: Failure): string {
  return failure.kind === 'ServerFailure' ? (failure.message ?? '') : FailureToMessage.mapFailureToMessage(failure);
}
