/*
 * Runs the real repository and the real remote data source over a fake network, so that parsing
 * and error handling are tested together. A test supplies the answer as a function: its return
 * value stands for the response body, and a throw stands for a failed request. Results are then
 * read either as parsed bookings or as the message a user would see.
 */
import { FailureToMessage } from '@/core/error/failure_to_message';
import { ServerFailure } from '@/core/errors/failures';
import { initLocalization } from '@/core/localization/i18n';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeNetworkService } from '@/test/fake_network_service';
import { BookingRemoteDataSourceImpl } from '../datasources/booking_remote_data_source_impl';
import { BookingRepositoryImpl } from './booking_repository_impl';

/**
 * Also returns the network, because its recorded calls show which path and headers were requested.
 */
const repositoryAnswering = (answer: () => unknown) => {
  const network = new FakeNetworkService(answer);
  return { network, repository: new BookingRepositoryImpl(new BookingRemoteDataSourceImpl(network)) };
};

/**
 * A success gives a fixed text, so a test expecting an error message fails readably instead of
 * reading a missing failure.
 */
const messageOf = (result: { ok: boolean; failure?: unknown }) =>
  result.ok ? 'no failure' : FailureToMessage.mapFailureToMessage(result.failure as never);

beforeAll(() => initLocalization(new FakePreferences()));

describe('BookingRepositoryImpl', () => {
  it('lists the bookings in the order sent, asking for JSON', async () => {
    const { network, repository } = repositoryAnswering(() => ({
      data: [{ booking: { id: 2, statusBook: 'paid' } }, { booking: { id: 1 } }],
    }));
    const result = await repository.getAllBookings();
    // On a failed result the expression is false, which does not match the list, so one assertion
    // checks both success and order.
    expect(result.ok && result.value.map((pair) => pair.booking.id)).toEqual([2, 1]);
    expect(network.calls).toEqual([{ method: 'get', path: 'booking', headers: { Accept: 'application/json' } }]);
  });

  // The id '2' is text, not a number, and this one entry costs the caller the valid booking 1 as
  // well.
  it.each<[string, unknown]>([
    ['one malformed booking', { data: [{ booking: { id: 1 } }, { booking: { id: '2' } }] }],
    ['a list that is a map', { data: {} }],
    ['an answer that is no map', [1, 2]],
  ])('fails the whole list for %s', async (_, body) => {
    expect((await repositoryAnswering(() => body).repository.getAllBookings()).ok).toBe(false);
  });

  it('reads one booking at its path, with the default captain when none is sent', async () => {
    const { network, repository } = repositoryAnswering(() => ({ data: { booking: { id: 42, amount: '9.5' } } }));
    const result = await repository.getBookingDetails(42);
    expect(network.calls[0]!.path).toBe('booking/show/42');
    // The text amount '9.5' arrives as the number 9.5, unlike a text id, which the list test
    // expects to be refused.
    expect(result.ok && [result.value.booking.amount, result.value.captain.motorNumber]).toEqual([
      9.5,
      'Not available',
    ]);
  });

  // A missing booking has to be an error here, even when a captain was sent; otherwise the page
  // would get a booking made of defaults.
  it.each<[string, unknown]>([
    ['"data" is null', { data: null }],
    ['"data" holds only the captain', { data: { captain: { id: 3 } } }],
    ['there is no "data"', { message: 'ok' }],
  ])('a booking answer where %s fails with the text shown as it is', async (_, body) => {
    const result = await repositoryAnswering(() => body).repository.getBookingDetails(42);
    expect(messageOf(result)).toBe('Exception: Booking data not found in response');
  });

  it("passes the client's failure on as its text form", async () => {
    const result = await repositoryAnswering(() => {
      throw new ServerFailure('Server error: Not Found', 404);
    }).repository.getAllBookings();
    expect(messageOf(result)).toBe('ServerFailure: Server error: Not Found (Status: 404)');
  });
});
