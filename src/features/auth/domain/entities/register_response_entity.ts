/** The back end's answer to a registration: the new account's id when it gives one. */
export class RegisterResponseEntity {
  constructor(
    readonly id: number | null,
    readonly message: string | null,
    readonly status: boolean,
  ) {}
}
