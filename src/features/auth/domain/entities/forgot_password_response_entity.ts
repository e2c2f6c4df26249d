/**
 * Carries the answer to a password reset; a null message needs a fallback text.
 */
export class ForgotPasswordResponseEntity {
  constructor(
    readonly message: string | null,
    readonly status: boolean,
  ) {}
}
