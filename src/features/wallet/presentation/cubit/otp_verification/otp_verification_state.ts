export class OtpVerificationInitial {
  readonly kind = 'initial';
}

export class OtpVerificationLoading {
  readonly kind = 'loading';
}

export class OtpVerificationSuccess {
  readonly kind = 'success';
  constructor(
    readonly message: string,
    readonly newBalance: number | undefined,
  ) {}
}

export class OtpVerificationError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export class OtpResendLoading {
  readonly kind = 'resendLoading';
}

export class OtpResendSuccess {
  readonly kind = 'resendSuccess';
  constructor(readonly message: string) {}
}

export type OtpVerificationState =
  | OtpVerificationInitial
  | OtpVerificationLoading
  | OtpVerificationSuccess
  | OtpVerificationError
  | OtpResendLoading
  | OtpResendSuccess;
