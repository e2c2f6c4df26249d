/** The two-way answer of every repository operation: a failure or a value. */
export type Result<F, T> = { readonly ok: false; readonly failure: F } | { readonly ok: true; readonly value: T };

export const failure = <F>(value: F): Result<F, never> => ({ ok: false, failure: value });
export const success = <T>(value: T): Result<never, T> => ({ ok: true, value });

export function fold<F, T, R>(result: Result<F, T>, onFailure: (failure: F) => R, onSuccess: (value: T) => R): R {
  return result.ok ? onSuccess(result.value) : onFailure(result.failure);
}
