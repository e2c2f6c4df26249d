import type { SignInResponseEntity } from '../../domain/entities/sign_in_response_entity';

export class SignInInitial {
  readonly kind = 'initial';
}

export class SignInLoading {
  readonly kind = 'loading';
}

export class SignInSuccess {
  readonly kind = 'success';
  constructor(readonly response: SignInResponseEntity) {}
}

export class SignInFailure {
  readonly kind = 'failure';
  constructor(readonly message: string) {}
}

/** The account exists but waits for the service's approval. */
export class SignInPendingApproval {
  readonly kind = 'pendingApproval';
}

export type SignInState = SignInInitial | SignInLoading | SignInSuccess | SignInFailure | SignInPendingApproval;
