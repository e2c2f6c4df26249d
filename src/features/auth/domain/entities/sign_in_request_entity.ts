/** What the captain typed to sign in: an e-mail address or a Jordanian phone number, and the password. */
export class SignInRequestEntity {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}
