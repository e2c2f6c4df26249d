/** The answer to a verification and to a request for a new code. */
export class VerificationResponseEntity {
  constructor(
    readonly message: string | null,
    readonly status: boolean,
  ) {}
}
