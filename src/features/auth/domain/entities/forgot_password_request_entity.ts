/**
 * Carries the address for a password reset; ForgotPasswordUseCase checks it, not this class.
 */
export class ForgotPasswordRequestEntity {
  constructor(readonly email: string) {}
}
