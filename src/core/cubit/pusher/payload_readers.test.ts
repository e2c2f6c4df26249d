/*
 * Tables of payloads and expected texts that pin the search order of the three readers: top-level
 * keys win over nested maps, and the first nested map with a usable value wins over later ones.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { extractBookingId, extractReason, extractStatus } from './payload_readers';

// `trip_id` counts only at the top level, so inside `trip` it gives 'unknown'. An empty `id`
// counts as found and stays empty.
it.each<[JsonMap, string]>([
  [{ booking_id: 1, order_id: 2 }, '1'],
  [{ order_id: null, id: 3 }, '3'],
  [{ trip_id: 4 }, '4'],
  [{ booking: { id: 5 }, order: { id: 6 } }, '5'],
  [{ booking: 'x', data: { order_id: 7 } }, '7'],
  [{ trip: { trip_id: 8 } }, 'unknown'],
  [{ id: '' }, ''],
])('booking id of %j is %j', (payload, expected) => {
  expect(extractBookingId(payload)).toBe(expected);
});

it.each<[JsonMap, string]>([
  [{ status: 'Started', statusBook: 'x' }, 'Started'],
  [{ statusBook: 'paid' }, 'paid'],
  [{ order: { statusBook: 'cancelled' } }, 'cancelled'],
  [{}, ''],
])('status of %j is %j', (payload, expected) => {
  expect(extractStatus(payload)).toBe(expected);
});

// A map offers only its first present key: a blank `reason` hides the `cancellation_reason` beside
// it.
it.each<[string, JsonMap, string]>([
  ['a top-level reason', { reason: ' late ', message: 'other' }, ' late '],
  ['a blank reason, then a nested message', { reason: '  ', data: { message: 'changed plans' } }, 'changed plans'],
  ['a blank reason before a top-level cancellation_reason', { reason: ' ', cancellation_reason: 'busy' }, 'fallback'],
  ['a blank nested reason, then the next map', { booking: { reason: '' }, trip: { message: 'x' } }, 'x'],
  ['nothing', {}, 'fallback'],
])('reason with %s', (_what, payload, expected) => {
  expect(extractReason(payload, 'fallback')).toBe(expected);
});
