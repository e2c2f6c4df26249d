/*
 * Runs `AllBookingsPlaceholder` against a fake network to pin down which response bodies it
 * accepts and which become a failed result. Failures are expected as a result whose `ok` is false,
 * not as a rejected promise.
 */
import { ServerFailure as NetworkServerFailure } from '@/core/errors/failures';
import { NoParams } from '@/core/usecases/usecase';
import { FakeNetworkService } from '@/test/fake_network_service';
import { AllBookingsPlaceholder } from './all_bookings_placeholder';

describe('AllBookingsPlaceholder', () => {
  // Absent pieces are tolerated: a pair without a booking still counts, with an empty status, and
  // missing or null data gives an empty list. Pieces of the wrong type fail the whole read.
  it.each<[string, unknown, string[] | 'failure']>([
    [
      'pairs in order',
      { data: [{ booking: { statusBook: 'accepted' } }, { booking: { statusBook: 'finished' } }] },
      ['accepted', 'finished'],
    ],
    ['a pair without a booking', { data: [{ captain: {} }] }, ['']],
    ['no data', { status: true }, []],
    ['a null data', { data: null }, []],
    ['data that is no list', { data: { booking: {} } }, 'failure'],
    ['an element that is no map', { data: ['x'] }, 'failure'],
    ['a booking that is no map', { data: [{ booking: 'x' }] }, 'failure'],
    ['an HTML page', '<html></html>', 'failure'],
  ])('reads %s', async (_name, body, expected) => {
    const network = new FakeNetworkService();
    network.answerWith(() => body);

    const result = await new AllBookingsPlaceholder(network).call(new NoParams());

    if (expected === 'failure') expect(result.ok).toBe(false);
    else expect(result.ok && result.value.map((pair) => pair.booking.statusBook)).toEqual(expected);
  });

  it('fails on a refused request', async () => {
    const network = new FakeNetworkService();
    network.answerWith(() => {
      // The thrown failure has to come back as a result; if it escaped, the awaited call would
      // reject.
      throw new NetworkServerFailure('Server error', 500);
    });

    expect((await new AllBookingsPlaceholder(network).call(new NoParams())).ok).toBe(false);
    // Matches the whole call log, so a second request would fail the test too.
    expect(network.calls).toEqual([{ method: 'get', path: 'booking', headers: { Accept: 'application/json' } }]);
  });
});
