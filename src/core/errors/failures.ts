/**
 * The failures `NetworkClient` throws and the account, profile, settings and statistics repositories return:
 * the text to show or log and, when there was one, the HTTP status.
 */
export abstract class Failure {
  constructor(
    readonly message: string,
    readonly statusCode?: number,
  ) {}

  /** Which failure this is; also the head of `toString`. */
  abstract readonly kind: string;

  /** "ServerFailure: Server error: Not Found (Status: 404)"; the status part only when there is a code. */
  toString(): string {
    const status = this.statusCode === undefined ? '' : ` (Status: ${this.statusCode})`;
    return `${this.kind}: ${this.message}${status}`;
  }
}

export class ServerFailure extends Failure {
  readonly kind = 'ServerFailure';
}

export class ValidationFailure extends Failure {
  readonly kind = 'ValidationFailure';
}

export class AuthFailure extends Failure {
  readonly kind = 'AuthFailure';
}

export class NetworkFailure extends Failure {
  readonly kind = 'NetworkFailure';
}

export class UnknownFailure extends Failure {
  readonly kind = 'UnknownFailure';
}
