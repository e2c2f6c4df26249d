/** A refused or failed order request; its message is the text the callers show or match on. */
export class OrderRequestException extends Error {
  override readonly name: string = 'OrderRequestException';
}

/** No access token is stored; the request is not sent (never with "Bearer null"). */
export class MissingAccessTokenException extends OrderRequestException {
  override readonly name = 'MissingAccessTokenException';

  constructor() {
    super('Access token not found');
  }
}
