/**
 * Holds the states of the verification flow, which share a literal `kind` for narrowing the union;
 * the two success states stay separate so that a listener can react differently to a verified
 * account and a resent code.
 */
export class VerificationInitial {
  readonly kind = 'VerificationInitial';
}

export class VerificationLoading {
  readonly kind = 'VerificationLoading';
}

export class VerificationSuccess {
  readonly kind = 'VerificationSuccess';
  constructor(readonly message: string) {}
}

export class VerificationError {
  readonly kind = 'VerificationError';
  constructor(readonly message: string) {}
}

export class VerificationCodeResent {
  readonly kind = 'VerificationCodeResent';
  constructor(readonly message: string) {}
}

export type VerificationState =
  VerificationInitial | VerificationLoading | VerificationSuccess | VerificationError | VerificationCodeResent;
