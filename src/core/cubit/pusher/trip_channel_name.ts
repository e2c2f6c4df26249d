/** A booking id as the back end issues it: digits only, so no other channel name can be built from it. */
const bookingIdPattern = /^[0-9]{1,19}$/;

/** "trip." and the booking id; none for an id that is not plain digits. */
export function tripChannelName(bookingId: string): string | undefined {
  return bookingIdPattern.test(bookingId) ? `trip.${bookingId}` : undefined;
}
