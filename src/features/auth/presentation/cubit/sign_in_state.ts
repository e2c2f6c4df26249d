/*
 * Holds the states of one sign-in, told apart by a literal `kind` that lets a switch narrow the
 * union.
 */
import type { SignInResponseEntity } from '../../domain/entities/sign_in_response_entity';

export class SignInInitial {
  readonly kind = 'SignInInitial';
}

export class SignInLoading {
  readonly kind = 'SignInLoading';
}

export class SignInSuccess {
  readonly kind = 'SignInSuccess';
  constructor(readonly response: SignInResponseEntity) {}
}

export class SignInFailure {
  readonly kind = 'SignInFailure';
  /**
   * Either the message of the failed call, a translation key such as `sign_in_no_session`, or a
   * storage error text.
   */
  constructor(readonly message: string) {}
}

/** The account exists but waits for the service's approval. */
export class SignInPendingApproval {
  readonly kind = 'SignInPendingApproval';
}

export type SignInState = SignInInitial | SignInLoading | SignInSuccess | SignInFailure | SignInPendingApproval;
