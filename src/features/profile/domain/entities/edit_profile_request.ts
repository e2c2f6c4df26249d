/** What the captain changes; the back end decides whose profile it is from the token. */
export class EditProfileRequest {
  constructor(
    readonly userId: number,
    readonly name: string,
    readonly email: string,
    readonly address: string,
    readonly phone: string,
  ) {}
}
