/** An answer that lacks what the bookings layer needs; reads "Exception: " and the message, as it is shown. */
export class BookingDataException extends Error {
  override readonly name = 'BookingDataException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
