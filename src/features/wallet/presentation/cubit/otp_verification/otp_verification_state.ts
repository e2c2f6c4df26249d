/**
 * States of the code page, told apart by their literal kind; verifying and resending have separate
 * loading and success states but both fail into OtpVerificationError.
 */
export class OtpVerificationInitial {
  readonly kind = 'OtpVerificationInitial';
}

export class OtpVerificationLoading {
  readonly kind = 'OtpVerificationLoading';
}

export class OtpVerificationSuccess {
  readonly kind = 'OtpVerificationSuccess';
  /**
   * newBalance is undefined when the answer named no balance, even if one was fetched afterwards.
   */
  constructor(
    readonly message: string,
    readonly newBalance: number | undefined,
  ) {}
}

export class OtpVerificationError {
  readonly kind = 'OtpVerificationError';
  constructor(readonly message: string) {}
}

export class OtpResendLoading {
  readonly kind = 'OtpResendLoading';
}

export class OtpResendSuccess {
  readonly kind = 'OtpResendSuccess';
  constructor(readonly message: string) {}
}

export type OtpVerificationState =
  | OtpVerificationInitial
  | OtpVerificationLoading
  | OtpVerificationSuccess
  | OtpVerificationError
  | OtpResendLoading
  | OtpResendSuccess;
