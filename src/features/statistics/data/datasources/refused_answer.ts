/** An answer whose "status" is not true; its text form is "Exception: " followed by the message. */
export class RefusedAnswer extends Error {
  override readonly name = 'Exception';
}
