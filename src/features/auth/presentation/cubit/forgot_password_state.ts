/**
 * The four states of a password reset request; the literal kind tells them apart, and only success
 * and error carry a message.
 */
export class ForgotPasswordInitial {
  readonly kind = 'ForgotPasswordInitial';
}

export class ForgotPasswordLoading {
  readonly kind = 'ForgotPasswordLoading';
}

export class ForgotPasswordSuccess {
  readonly kind = 'ForgotPasswordSuccess';
  constructor(readonly message: string) {}
}

export class ForgotPasswordError {
  readonly kind = 'ForgotPasswordError';
  constructor(readonly message: string) {}
}

export type ForgotPasswordState =
  ForgotPasswordInitial | ForgotPasswordLoading | ForgotPasswordSuccess | ForgotPasswordError;
