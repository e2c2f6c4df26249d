/**
 * Outcome of asking for another OTP, with its message.
 */
export class OtpResendResponseEntity {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {}
}
