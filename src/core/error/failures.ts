/**
 * The failure values most repositories return. Kinds are told apart by class; two failures are equal when
 * they are of the same kind with equal fields (see `equals`).
 */
export abstract class Failure {
  /** Keeps kinds without fields apart for the compiler as they are at run time. */
  protected abstract readonly kind: string;
}

/** Any error without a more specific kind. */
export class UnknownFailure extends Failure {
  protected readonly kind = 'UnknownFailure';
  constructor(readonly message: string) {
    super();
  }
}

/** Connecting or receiving took too long. */
export class TimeoutFailure extends Failure {
  protected readonly kind = 'TimeoutFailure';
}

/** The server refused the request (a 4xx answer other than 401 and a suspended account). */
export class ValidationFailure extends Failure {
  protected readonly kind = 'ValidationFailure';
  constructor(readonly message: string) {
    super();
  }
}

/** The server said the captain's account is disabled, suspended or blocked. */
export class AccountSuspendedFailure extends Failure {
  protected readonly kind = 'AccountSuspendedFailure';
}

/** A 401 answer. */
export class AuthenticationFailure extends Failure {
  protected readonly kind = 'AuthenticationFailure';
}

/** The device position could not be read. */
export class LocationFailure extends Failure {
  protected readonly kind = 'LocationFailure';
}

/** No connection to the server. */
export class NetworkFailure extends Failure {
  protected readonly kind = 'NetworkFailure';
}

/** A 5xx answer, an answer without status, or an unexpected status below 400. */
export class ServerFailure extends Failure {
  protected readonly kind = 'ServerFailure';
  constructor(readonly message?: string) {
    super();
  }
}
