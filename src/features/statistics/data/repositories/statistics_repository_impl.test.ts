/*
 * Tests the statistics repository together with the real remote data source; only the network is
 * faked. Each test sets one network answer, calls the repository and looks at the Result that
 * comes back. Between them they cover the request sent, the values read, and the text that a
 * refusal, a network error or a malformed body ends up as.
 */
import { NetworkFailure, ServerFailure } from '@/core/errors/failures';
import type { Result } from '@/core/utils/result';
import { answering, FakeNetworkService } from '@/test/fake_network_service';
import { DailyProfitEntity } from '../../domain/entities/daily_profit_entity';
import { StatisticsRemoteDataSourceImpl } from '../datasources/statistics_remote_data_source_impl';
import { StatisticsRepositoryImpl } from './statistics_repository_impl';

/**
 * Hands back the fake network too, so that a test can check which calls were made.
 */
const repositoryAnswering = (answer: unknown) => {
  const network = new FakeNetworkService(answering(answer));
  return { network, repository: new StatisticsRepositoryImpl(new StatisticsRemoteDataSourceImpl(network)) };
};

/**
 * Whatever went wrong below, the repository is expected to return a ServerFailure, so even a
 * NetworkFailure is recognisable only by its message.
 */
const failureMessage = <T>(result: Result<ServerFailure, T>): string => {
  // Fails the test on a success and, for the compiler, narrows the result so that `failure` can be
  // read.
  if (result.ok) throw new Error('expected a failure');
  expect(result.failure).toBeInstanceOf(ServerFailure);
  return result.failure.message;
};

describe('StatisticsRepositoryImpl.getNetProfitNew', () => {
  it('asks for the summary and reads an empty data object as zeros', async () => {
    const { network, repository } = repositoryAnswering({ status: true, data: {} });
    const result = await repository.getNetProfitNew();
    expect(network.calls).toEqual([{ method: 'get', path: 'captain/getNetProfitNew' }]);
    // On a failure the left side is false, which does not equal the array, so the test fails
    // instead of passing unnoticed.
    expect(result.ok && Object.values(result.value)).toEqual(new Array(12).fill(0));
  });

  // The first two rows are refusals because only the JSON value true is accepted; the second has
  // no message and so gets the data source's fallback. The word before the colon is the error's
  // name, which is 'Exception' for a refused answer.
  it.each<[string, unknown, string]>([
    ['a status as text', { status: 'true', message: 'Not yet', data: {} }, 'Exception: Not yet'],
    ['a status of 1 without message', { status: 1, data: {} }, 'Exception: Failed to get profit data'],
    ['a false status', { status: false, message: 'Account suspended' }, 'Exception: Account suspended'],
    ['no connection', new NetworkFailure('No internet connection'), 'NetworkFailure: No internet connection'],
    [
      'a server failure with a code',
      new ServerFailure('Server Error', 500),
      'ServerFailure: Server Error (Status: 500)',
    ],
  ])('turns %s into its text', async (_, answer, expected) => {
    expect(failureMessage(await repositoryAnswering(answer).repository.getNetProfitNew())).toBe(expected);
  });

  // Only the key or the start of the message is matched, so the reader's exact wording may change
  // without breaking these rows.
  it.each<[string, unknown, RegExp]>([
    ['a body that is not a map', 'oops', /^JsonShapeError: /],
    ['a missing data object', { status: true }, /"data"/],
    ['trips with a fraction', { status: true, data: { daily_trips: 3.5 } }, /"daily_trips"/],
    ['trips as a text', { status: true, data: { daily_trips: '3' } }, /"daily_trips"/],
  ])('fails with the reading error on %s', async (_, answer, expected) => {
    expect(failureMessage(await repositoryAnswering(answer).repository.getNetProfitNew())).toMatch(expected);
  });
});

describe('StatisticsRepositoryImpl.getNetProfitDaily', () => {
  // The second entry has only trips, which shows that gaps inside a day are filled in and do not
  // drop the day.
  it('asks for the last 30 days and keeps the server order', async () => {
    const { network, repository } = repositoryAnswering({
      status: true,
      data: [{ day: '2025-03-02', day_name: 'Sunday', trips: 4, profit: 9.5 }, { trips: 1 }],
    });
    const result = await repository.getNetProfitDaily();
    expect(network.calls).toEqual([{ method: 'get', path: 'captain/getNetProfitDaily?count_days=30' }]);
    // toEqual() compares fields and not classes, so the models that come back match plain
    // entities.
    expect(result.ok && result.value).toEqual([
      new DailyProfitEntity('2025-03-02', 'Sunday', 4, 9.5),
      new DailyProfitEntity('', '', 1, 0),
    ]);
  });

  // Each value sits in an array of its own because it.each spreads an inner array into arguments.
  // None of the three is a list, so all give an empty success, not a failure.
  it.each([[null], [{ day: '2025-03-02' }], ['none']])('reads data %j as no days', async (data) => {
    const result = await repositoryAnswering({ status: true, data }).repository.getNetProfitDaily();
    expect(result.ok && result.value).toEqual([]);
  });

  // In the last row the day at index 0 is valid and the 7 at index 1 is not; the valid day is not
  // returned, the whole read fails and names data[1].
  it.each<[string, unknown, string | RegExp]>([
    ['a status as text', { status: 'true', data: [] }, 'Exception: Failed to get detailed profit data'],
    ['a false status', { status: false, message: 'Try later' }, 'Exception: Try later'],
    ['a day that is not a map', { status: true, data: [{ trips: 1 }, 7] }, /"data\[1\]"/],
  ])('turns %s into its text', async (_, answer, expected) => {
    const message = failureMessage(await repositoryAnswering(answer).repository.getNetProfitDaily());
    // A text must match the whole message, a pattern only part of it.
    if (typeof expected === 'string') expect(message).toBe(expected);
    else expect(message).toMatch(expected);
  });
});
