/**
 * An order (booking) id that may go into a request path or a channel name: digits as a whole. Ids come from
 * events, pushes and the native side; anything else is refused where it enters.
 */
export function isOrderId(id: string): boolean {
  return /^\d+$/.test(id);
}

/**
 * The booking id as a number for a status look-up: the whole text when it is one, else its first run of
 * digits; none for 0 or no digits.
 */
export function numericBookingId(id: string): number | undefined {
  const text = id.trim();
  const digits = /^[+-]?\d+$/.test(text) ? text : /\d+/.exec(text)?.[0];
  const value = digits === undefined ? undefined : Number.parseInt(digits, 10);
  return value === undefined || value === 0 || !Number.isSafeInteger(value) ? undefined : value;
}
