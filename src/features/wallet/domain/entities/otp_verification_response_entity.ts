/**
 * Outcome of an OTP check; newBalance may be undefined, even on success.
 */
export class OtpVerificationResponseEntity {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly newBalance: number | undefined,
  ) {}
}
