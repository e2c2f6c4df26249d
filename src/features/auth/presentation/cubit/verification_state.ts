export class VerificationInitial {
  readonly kind = 'initial';
}

export class VerificationLoading {
  readonly kind = 'loading';
}

export class VerificationSuccess {
  readonly kind = 'success';
  constructor(readonly message: string) {}
}

export class VerificationError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export class VerificationCodeResent {
  readonly kind = 'codeResent';
  constructor(readonly message: string) {}
}

export type VerificationState =
  VerificationInitial | VerificationLoading | VerificationSuccess | VerificationError | VerificationCodeResent;
