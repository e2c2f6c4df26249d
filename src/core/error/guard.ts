import { failure, type Result, success } from '@/core/utils/result';
import { ExceptionHandler } from './exception_handler';
import type { Failure } from './failures';

/**
 * How every repository calls its data sources: runs `call` and turns whatever it throws into a failure, so
 * a repository never throws. The default mapping is `ExceptionHandler.handleException`; repositories of the
 * network client's failures (`@/core/errors`) pass their own.
 */
export function guard<T>(call: () => Promise<T>): Promise<Result<Failure, T>>;
export function guard<T, F>(call: () => Promise<T>, toFailure: (error: unknown) => F): Promise<Result<F, T>>;
export async function guard<T, F>(
  call: () => Promise<T>,
  toFailure: (error: unknown) => F | Failure = ExceptionHandler.handleException,
): Promise<Result<F | Failure, T>> {
  try {
    return success(await call());
  } catch (error) {
    return failure(toFailure(error));
  }
}
