import {
  isJsonMap,
  isMissing,
  type JsonMap,
  readDoubleOrUndefined,
  readText,
  readTextOrUndefined,
} from '@/core/utils/json_readers';
import type { Result } from '@/core/utils/result';

/** The fixed text of an accept refused because the client cancelled; the offer holder matches its word "إلغاؤه". */
export const cancelledByClientText = 'هذا الطلب تم إلغاؤه من قبل العميل';
export const rejectFailedText = 'فشل في رفض الطلب';
export const acceptFailedText = 'Failed to accept order request';

const refusedBookingStatuses: ReadonlySet<string> = new Set([
  'cancelled',
  'cancel after trip',
  'cancel_after_trip',
  'rejected',
]);

const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

const bodyText = (body: unknown, key: string): string | undefined =>
  isJsonMap(body) ? readTextOrUndefined(body[key]) : undefined;

/**
 * The booking's status in a "booking/show" answer's data, lower-cased: where the back end puts it (inside
 * "booking") first, then at the top of the data.
 */
export function bookingStatusOf(data: JsonMap): string {
  const booking = isJsonMap(data.booking) ? data.booking : {};
  const status = [booking.statusBook, booking.status, data.status, data.statusBook].find((value) => !isMissing(value));
  return readText(status).toLowerCase();
}

export const isRefusedBookingStatus = (status: string): boolean => refusedBookingStatuses.has(status);

/** What an accept's update-ride answer means: nothing for 200, else the failure text. */
export function acceptOutcome(
  status: number,
  body: unknown,
): { readonly message: string; readonly amount?: string } | undefined {
  if (status === 200) return undefined;
  if (isSuccessStatus(status)) return { message: `Failed to accept order: ${status}` };
  const message = bodyText(body, 'message') ?? acceptFailedText;
  const data = isJsonMap(body) ? readTextOrUndefined(body.data) : undefined;
  const amount = data !== undefined && data !== '' && readDoubleOrUndefined(data) !== undefined ? data : undefined;
  return amount === undefined ? { message } : { message, amount };
}

/** The text an accept refusal is raised with: the message, then "||amount:" and the amount due when there is one. */
export const acceptFailureText = (outcome: { readonly message: string; readonly amount?: string }): string =>
  outcome.amount === undefined ? outcome.message : `${outcome.message}||amount:${outcome.amount}`;

/** What a reject answer means: nothing for 200, else the failure text. */
export function rejectOutcome(status: number, body: unknown): string | undefined {
  if (status === 200) return undefined;
  if (isSuccessStatus(status)) return `Failed to reject order: ${status}`;
  return bodyText(body, 'message') ?? rejectFailedText;
}

/** A ride-status answer (every status code is an answer): the answer map, or the failure text. */
export function rideStatusOutcome(status: number, body: unknown): Result<string, JsonMap> {
  if (status === 200 || status === 201) {
    if (!isJsonMap(body)) return { ok: false, failure: 'Failed to update order status' };
    if (body.status === false)
      return { ok: false, failure: bodyText(body, 'message') ?? 'Failed to update order status' };
    return { ok: true, value: body };
  }
  if (!isJsonMap(body)) return { ok: false, failure: `Server returned status ${status}` };
  return { ok: false, failure: bodyText(body, 'message') ?? bodyText(body, 'error') ?? 'Server error' };
}

/** A payment answer: nothing when the payment stands (confirmed now, or paid before), else the failure text. */
export function paymentOutcome(status: number, rawBody: unknown): string | undefined {
  const body = isJsonMap(rawBody) ? rawBody : {};
  const message = bodyText(body, 'message') ?? bodyText(body, 'error');
  if ((status === 200 || status === 201) && body.status === true) return undefined;
  const lower = message?.toLowerCase() ?? '';
  if (status === 400 && (lower.includes('already paid') || lower.includes('paid already'))) return undefined;
  return `Failed to update payment status: ${message ?? 'Failed to update payment status'}`;
}

/** A rating answer: the success message, or the failure text. */
export function ratingOutcome(status: number, body: unknown): Result<string, string> {
  const message = bodyText(body, 'message');
  if (!isSuccessStatus(status)) return { ok: false, failure: message ?? 'Rating submission failed' };
  if (isJsonMap(body) && body.status === false) return { ok: false, failure: message ?? 'Rating submission failed' };
  return { ok: true, value: message ?? 'Rating submitted successfully' };
}

/** The status text in a "booking/show" answer for a status look-up, or none. */
export function bookingShowStatus(status: number, body: unknown): string | null {
  if (status !== 200 && status !== 201) return null;
  const data = isJsonMap(body) ? body.data : undefined;
  const booking = isJsonMap(data) ? data.booking : undefined;
  if (!isJsonMap(booking)) return null;
  return readTextOrUndefined(booking.statusBook) ?? readTextOrUndefined(booking.status) ?? null;
}
