/*
 * Feeds thrown values of many kinds to the exception handler and compares the failure each one
 * becomes. Two small builders make the Axios errors: one with a server answer, one with only a
 * code and a message. Two different classes are called NetworkFailure here; the one from the other
 * module is imported under an alias and serves only as an input.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { NetworkFailure as ClientNetworkFailure } from '@/core/errors/failures';
import { ExceptionHandler } from './exception_handler';
import {
  AccountSuspendedFailure,
  AuthenticationFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnknownFailure,
  ValidationFailure,
} from './failures';

/**
 * A bare object is enough, as the errors merely have to carry a config; nothing is sent.
 */
const config = { headers: {} } as InternalAxiosRequestConfig;

/**
 * Every answer gets the same error code, even a 400 or a 304, so the differing results in the
 * table can come only from the status and the body.
 */
function answered(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

/**
 * Passes no response, which leaves the code and the message as all the handler has to go by.
 */
const withCode = (code: string, message = 'boom') => new AxiosError(message, code, config, {});

describe('ExceptionHandler.handleException', () => {
  // Some rows pin narrow distinctions. 'user blocked' means a suspended account, but 'Blocked'
  // with a capital is an ordinary validation message. An empty message in a 404 is kept as it is,
  // while an absent one becomes 'Client error'. Statuses 304 and 0 count as server failures. The
  // aliased client failure is not recognised as a network problem and ends as an unknown failure
  // with its name in the text.
  it.each<{ name: string; error: unknown; expected: Failure }>([
    { name: 'time-out', error: withCode(AxiosError.ETIMEDOUT), expected: new TimeoutFailure() },
    {
      name: 'old time-out code',
      error: withCode(AxiosError.ECONNABORTED, 'timeout of 5ms exceeded'),
      expected: new TimeoutFailure(),
    },
    { name: 'certificate', error: withCode('CERT_HAS_EXPIRED'), expected: new UnknownFailure('Certificate error') },
    {
      name: 'cancelled',
      error: withCode(AxiosError.ERR_CANCELED),
      expected: new UnknownFailure('Request was cancelled'),
    },
    { name: 'browser network error', error: withCode(AxiosError.ERR_NETWORK), expected: new NetworkFailure() },
    { name: 'refused', error: withCode('ECONNREFUSED'), expected: new NetworkFailure() },
    { name: 'dropped', error: withCode('ECONNRESET', 'socket hang up'), expected: new NetworkFailure() },
    {
      name: 'other with message',
      error: withCode('ERR_BAD_OPTION', 'bad option'),
      expected: new UnknownFailure('bad option'),
    },
    {
      name: 'other without message',
      error: withCode('ERR_BAD_OPTION', ''),
      expected: new UnknownFailure('Unknown error'),
    },
    { name: '503', error: answered(503, { message: 'down' }), expected: new ServerFailure() },
    { name: '500 html', error: answered(500, '<html></html>'), expected: new ServerFailure() },
    { name: '401', error: answered(401, { message: 'Unauthenticated.' }), expected: new AuthenticationFailure() },
    {
      name: '400 suspended',
      error: answered(400, { message: 'Your account is suspended' }),
      expected: new AccountSuspendedFailure(),
    },
    { name: '400 blocked', error: answered(400, { message: 'user blocked' }), expected: new AccountSuspendedFailure() },
    {
      name: '400 arabic',
      error: answered(400, { message: 'تم تعطيل حسابك' }),
      expected: new AccountSuspendedFailure(),
    },
    { name: '400 Blocked', error: answered(400, { message: 'Blocked' }), expected: new ValidationFailure('Blocked') },
    { name: '400 not an object', error: answered(400, '<html>'), expected: new ValidationFailure('Client error') },
    { name: '400 no message', error: answered(400, {}), expected: new ValidationFailure('Client error') },
    { name: '404 message', error: answered(404, { message: 'Not here' }), expected: new ValidationFailure('Not here') },
    { name: '404 empty message', error: answered(404, { message: '' }), expected: new ValidationFailure('') },
    { name: '422 list', error: answered(422, [1]), expected: new ValidationFailure('Client error') },
    { name: '304', error: answered(304, ''), expected: new ServerFailure() },
    { name: 'status 0', error: answered(0, ''), expected: new ServerFailure() },
    {
      name: 'platform socket error',
      error: Object.assign(new Error('connect'), { code: 'ENETUNREACH' }),
      expected: new NetworkFailure(),
    },
    {
      name: 'client failure',
      error: new ClientNetworkFailure('No internet connection'),
      expected: new UnknownFailure('NetworkFailure: No internet connection'),
    },
    { name: 'plain error', error: new Error('bad'), expected: new UnknownFailure('Error: bad') },
    { name: 'a string', error: 'odd', expected: new UnknownFailure('odd') },
  ])('$name', ({ error, expected }) => {
    // The strict comparison also checks the class, so two failures with equal contents but
    // different types do not pass for each other.
    expect(ExceptionHandler.handleException(error)).toStrictEqual(expected);
  });
});
