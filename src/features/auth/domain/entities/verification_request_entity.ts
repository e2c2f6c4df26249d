/** A six-digit code for the account named by its user id, its e-mail address, or both. */
export class VerificationRequestEntity {
  readonly status = 'code';

  constructor(
    readonly id: number | null,
    readonly email: string | null,
    readonly code: string,
  ) {}
}
