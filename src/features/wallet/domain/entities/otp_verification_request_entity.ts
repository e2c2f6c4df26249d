/**
 * Carries the OTP as text, so leading zeros are kept.
 */
export class OtpVerificationRequestEntity {
  constructor(readonly otp: string) {}
}
