/** One message to send; the user id and the client user id travel along and are not sent. */
export class SendMessageParams {
  constructor(
    readonly captainId: string,
    readonly userId: string,
    readonly clientId: string,
    readonly clientUserId: string,
    readonly bookingId: string,
    readonly message: string,
  ) {}
}
