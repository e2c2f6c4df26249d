/** Whom to block; only the captain id and the client id reach the server. */
export class BlockUserParams {
  constructor(
    readonly clientId: string,
    readonly clientUserId: string,
    readonly captainId: string,
    readonly userId: string,
  ) {}
}
