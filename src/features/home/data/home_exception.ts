/** The home data layer's own error; its text reads "Exception: " and the message, as the captain is shown it. */
export class HomeException extends Error {
  override readonly name = 'HomeException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** Wraps whatever an operation raised under the operation's prefix. */
export function wrapped(prefix: string, error: unknown): HomeException {
  return new HomeException(`${prefix}${String(error)}`);
}
