/**
 * The failures `NetworkClient` throws and the account, profile, settings and statistics repositories return:
 * the text to show or log and, when there was one, the HTTP status.
 */
export abstract class Failure {
  constructor(
    readonly message: string,
    readonly statusCode?: number,
  ) {}

  protected abstract get kind(): string;

  /** "ServerFailure: Server error: Not Found (Status: 404)"; the status part only when there is a code. */
  toString(): string {
    const status = this.statusCode === undefined ? '' : ` (Status: ${this.statusCode})`;
    return `${this.kind}: ${this.message}${status}`;
  }
}

export class ServerFailure extends Failure {
  protected get kind(): string {
    return 'ServerFailure';
  }
}

export class ValidationFailure extends Failure {
  protected get kind(): string {
    return 'ValidationFailure';
  }
}

export class AuthFailure extends Failure {
  protected get kind(): string {
    return 'AuthFailure';
  }
}

export class NetworkFailure extends Failure {
  protected get kind(): string {
    return 'NetworkFailure';
  }
}

export class UnknownFailure extends Failure {
  protected get kind(): string {
    return 'UnknownFailure';
  }
}
