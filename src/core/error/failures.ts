/** Any error without a more specific kind. */
export class UnknownFailure {
  readonly kind = 'UnknownFailure';
  constructor(readonly message: string) {}
}

/** Connecting or receiving took too long. */
export class TimeoutFailure {
  readonly kind = 'TimeoutFailure';
}

/** The server refused the request (a 4xx answer other than 401 and a suspended account). */
export class ValidationFailure {
  readonly kind = 'ValidationFailure';
  constructor(readonly message: string) {}
}

/** The server said the captain's account is disabled, suspended or blocked. */
export class AccountSuspendedFailure {
  readonly kind = 'AccountSuspendedFailure';
}

/** A 401 answer. */
export class AuthenticationFailure {
  readonly kind = 'AuthenticationFailure';
}

/** The device position could not be read. */
export class LocationFailure {
  readonly kind = 'LocationFailure';
}

/** No connection to the server. */
export class NetworkFailure {
  readonly kind = 'NetworkFailure';
}

/** A 5xx answer, an answer without status, or an unexpected status below 400. */
export class ServerFailure {
  readonly kind = 'ServerFailure';
  constructor(readonly message?: string) {}
}

/**
 * The failure values most repositories return, told apart by `kind`; two failures are equal when they are of
 * the same kind with equal fields (see `equals`).
 */
export type Failure =
  | UnknownFailure
  | TimeoutFailure
  | ValidationFailure
  | AccountSuspendedFailure
  | AuthenticationFailure
  | LocationFailure
  | NetworkFailure
  | ServerFailure;
