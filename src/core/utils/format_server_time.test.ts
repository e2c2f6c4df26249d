/*
 * Checks back-end times written with a date-fns pattern, from reader to text. No zone is pinned
 * here, so the zoned case derives its expected hour and minute from the machine's own clock.
 */
import { formatServerTime } from './format_server_time';
import { readDateTimeOrUndefined } from './json_readers';

describe('formatServerTime', () => {
  it('shows a time without a zone as written', () => {
    const time = readDateTimeOrUndefined('2024-03-05 21:07:00');
    expect(formatServerTime(time, 'yyyy/MM/dd • hh:mm a')).toBe('2024/03/05 • 09:07 PM');
  });

  it('shows a time with a zone on the phone clock', () => {
    const time = readDateTimeOrUndefined('2024-03-05T21:07:00Z');
    const local = new Date(Date.UTC(2024, 2, 5, 21, 7));
    // Hours 0 and 12 both leave 0, which a 12-hour clock shows as 12.
    const hours = local.getHours() % 12 || 12;
    expect(formatServerTime(time, 'h:mm')).toBe(`${hours}:${String(local.getMinutes()).padStart(2, '0')}`);
  });

  it('shows an absent time as a dash', () => {
    expect(formatServerTime(undefined, 'yyyy-MM-dd')).toBe('-');
  });
});
