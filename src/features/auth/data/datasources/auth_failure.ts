import { isAxiosError } from 'axios';
import { errorMessage } from '@/core/error/error_text';
import { Failure, ServerFailure } from '@/core/errors/failures';

/**
 * Turns anything thrown while sending a request or reading its answer into an `errors` failure: the network
 * client's own failures pass unchanged, an HTTP client error keeps the server's message, anything else (a
 * malformed answer) is reported under the operation's prefix.
 */
export function toAuthFailure(error: unknown, prefix: string): Failure {
  if (error instanceof Failure) return error;
  if (isAxiosError(error)) {
    const data: unknown = error.response?.data;
    const bodyMessage =
      typeof data === 'object' && data !== null && 'message' in data ? (data as { message: unknown }).message : null;
    if (typeof bodyMessage === 'string') return new ServerFailure(bodyMessage);
    return new ServerFailure(error.message || 'Unknown Error');
  }
  return new ServerFailure(`${prefix}${errorMessage(error)}`);
}
