export class ForgotPasswordInitial {
  readonly kind = 'initial';
}

export class ForgotPasswordLoading {
  readonly kind = 'loading';
}

export class ForgotPasswordSuccess {
  readonly kind = 'success';
  constructor(readonly message: string) {}
}

export class ForgotPasswordError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type ForgotPasswordState =
  ForgotPasswordInitial | ForgotPasswordLoading | ForgotPasswordSuccess | ForgotPasswordError;
