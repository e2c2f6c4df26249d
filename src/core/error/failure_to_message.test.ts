/*
 * Pins what `failureKey` returns for every failure kind in its three wordings. The first table
 * sets the common and extension results side by side, because the two part only for some kinds;
 * the second covers the chats. Expected values are raw keys or messages, since nothing is
 * translated here.
 */
import { failureKey } from './failure_to_message';
import {
  AccountSuspendedFailure,
  AuthenticationFailure,
  type Failure,
  LocationFailure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnknownFailure,
  ValidationFailure,
} from './failures';

describe('failureKey', () => {
  // `ServerFailure` needs two rows: 'Booking closed' is ignored by the common wording but wins
  // over the key in the extension one. Among the unknown failures, three messages match the
  // technical list whole and 'x No host specified in URI' matches by a part of it; the last row
  // matches neither way, so both wordings keep its message.
  it.each<{ failure: Failure; common: string; extension: string }>([
    { failure: new TimeoutFailure(), common: 'timeout_error', extension: 'timeout_error' },
    { failure: new ValidationFailure('Phone taken'), common: 'Phone taken', extension: 'Phone taken' },
    { failure: new ValidationFailure(''), common: '', extension: '' },
    { failure: new AccountSuspendedFailure(), common: 'account_suspended', extension: 'account_suspended' },
    { failure: new AuthenticationFailure(), common: 'auth_failed', extension: 'auth_failed' },
    { failure: new LocationFailure(), common: 'location_error', extension: 'location_error' },
    { failure: new NetworkFailure(), common: 'network_error', extension: 'network_failure' },
    { failure: new ServerFailure(), common: 'server_error', extension: 'server_failure' },
    { failure: new ServerFailure('Booking closed'), common: 'server_error', extension: 'Booking closed' },
    { failure: new UnknownFailure('Unknown error'), common: 'unexpected_error', extension: 'Unknown error' },
    {
      failure: new UnknownFailure('Request was cancelled'),
      common: 'unexpected_error',
      extension: 'Request was cancelled',
    },
    { failure: new UnknownFailure('Certificate error'), common: 'unexpected_error', extension: 'Certificate error' },
    {
      failure: new UnknownFailure('x No host specified in URI'),
      common: 'unexpected_error',
      extension: 'x No host specified in URI',
    },
    {
      failure: new UnknownFailure('NetworkFailure: No internet connection'),
      common: 'NetworkFailure: No internet connection',
      extension: 'NetworkFailure: No internet connection',
    },
  ])('$failure.constructor.name "$common" / "$extension"', ({ failure, common, extension }) => {
    // Leaving the wording out also checks that it defaults to 'common'.
    expect(failureKey(failure)).toBe(common);
    expect(failureKey(failure, 'extension')).toBe(extension);
  });
});

describe('failureKey in the chats', () => {
  // The four kinds without a chat text of their own share 'Unexpected Error', while a server
  // failure's message replaces 'Server error'.
  it.each<[Failure, string]>([
    [new UnknownFailure('NetworkFailure: No internet connection'), 'NetworkFailure: No internet connection'],
    [new ValidationFailure('Blocked client'), 'Blocked client'],
    [new NetworkFailure(), 'Please check your internet connection'],
    [new ServerFailure(), 'Server error'],
    [new ServerFailure('Booking closed'), 'Booking closed'],
    [new TimeoutFailure(), 'Unexpected Error'],
    [new AccountSuspendedFailure(), 'Unexpected Error'],
    [new AuthenticationFailure(), 'Unexpected Error'],
    [new LocationFailure(), 'Unexpected Error'],
  ])('%o reads "%s"', (failure, text) => {
    expect(failureKey(failure, 'chat')).toBe(text);
  });
});
