/*
 * Checks the auth data source against a fake network service that records each call and replies
 * with whatever the test supplies. The tests look at two directions: the path, body and headers
 * that go out, and the model or failure that comes back. Together they pin the three outcomes of
 * the error mapping: failures passed through, HTTP client errors reduced to a message, and
 * malformed answers reported under a prefix.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { NetworkFailure, ServerFailure, ValidationFailure } from '@/core/errors/failures';
import { FakeNetworkService } from '@/test/fake_network_service';
import { ForgotPasswordRequestModel } from '../models/forgot_password_request_model';
import { SignInRequestModel } from '../models/sign_in_request_model';
import { VerificationRequestModel } from '../models/verification_request_model';
import { AuthRemoteDataSourceImpl } from './auth_remote_data_source_impl';

/**
 * The smallest user these tests treat as valid; the malformed cases below start from it and spoil
 * one thing at a time.
 */
const user = { id: 7, is_active: true, access_token: 'tok' };

/**
 * Takes a function and not a value, so a rejected promise is created only when the fake asks for
 * its answer, and not earlier, when nothing would be handling it.
 */
function sourceAnswering(answer: () => unknown) {
  const network = new FakeNetworkService(answer);
  return { network, source: new AuthRemoteDataSourceImpl(network) };
}

describe('AuthRemoteDataSourceImpl', () => {
  it('signs in at "login" with the body keys in order and the app_type header', async () => {
    // The status is false on purpose: a well-formed answer must resolve with that value and not be
    // turned into a failure.
    const { network, source } = sourceAnswering(() => ({ data: user, message: 'ok', status: false }));
    const answer = await source.signIn(new SignInRequestModel('0791234567', 'secret1'));
    expect(answer.status).toBe(false);
    expect(answer.data.id).toBe(7);
    expect(network.calls).toHaveLength(1);
    expect(network.calls[0]!.path).toBe('login');
    // Comparing the serialized text pins the order of the keys, which toEqual on the object would
    // ignore.
    expect(JSON.stringify(network.calls[0]!.body)).toBe('{"email":"0791234567","password":"secret1"}');
    expect(network.calls[0]!.headers).toEqual({ app_type: 'captain' });
  });

  // Each row breaks a single expectation. The values 5 and 1 show that nothing is coerced: a
  // status of 1 is refused, not read as true.
  it.each([
    ['without data', { message: 'ok', status: true }],
    ['with a message that is no text', { data: user, message: 5, status: true }],
    ['with a status that is no boolean', { data: user, message: 'ok', status: 1 }],
    ['with a user whose is_active is 1', { data: { ...user, is_active: 1 }, message: 'ok', status: true }],
    ['that is a list', []],
  ])('reports a sign-in answer %s as a server failure under the sign-in prefix', async (_, body) => {
    const { source } = sourceAnswering(() => body);
    // Turns the rejection into a value to inspect. Should signIn resolve instead, `error` would
    // hold the model and the instance check would fail, so the test cannot pass by accident.
    const error = await source.signIn(new SignInRequestModel('a@b.jo', 'secret1')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerFailure);
    expect((error as ServerFailure).message).toMatch(/^Failed to sign in: /);
    // No HTTP error took place here, so the failure carries a message and no status code.
    expect((error as ServerFailure).statusCode).toBeUndefined();
  });

  it('passes a failure of the network client on unchanged', async () => {
    const refusal = new ValidationFailure('The code is wrong');
    const { source } = sourceAnswering(() => Promise.reject(refusal));
    // toBe demands the very same object, so wrapping or copying the failure would break this even
    // if the message stayed equal.
    await expect(source.verifyAccount(new VerificationRequestModel(7, null, '123456'))).rejects.toBe(refusal);
  });

  it.each([
    ['the body message', { message: 'Too many attempts' }, 'Too many attempts'],
    ['its own message without a body message', { other: 1 }, 'Request failed'],
  ])('turns an HTTP client error into a server failure with %s', async (_, data, expected) => {
    // The first row's body has a text `message`, which wins. The second has only `other`, so the
    // mapping falls back to the error's own "Request failed". Neither result carries an operation
    // prefix.
    const response = { data, status: 429, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
    // The two undefined arguments are the config and the request; the response has to come fifth
    // for `error.response` to be set.
    const error = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, response);
    const { source } = sourceAnswering(() => Promise.reject(error));
    await expect(source.forgotPassword(new ForgotPasswordRequestModel('a@b.jo'))).rejects.toEqual(
      new ServerFailure(expected),
    );
  });

  // Whichever of id and e-mail is null is left out of the body altogether, not sent as null: id 7
  // without an address gives a body with "id" and no "email".
  it.each([
    ['an id', new VerificationRequestModel(7, null, '123456'), '{"verification_code":"123456","id":7,"status":"code"}'],
    [
      'an e-mail address',
      new VerificationRequestModel(null, 'a@b.jo', '123456'),
      '{"verification_code":"123456","email":"a@b.jo","status":"code"}',
    ],
  ])('verifies with %s and reads an answer without status as false', async (_, request, body) => {
    const { network, source } = sourceAnswering(() => ({}));
    const answer = await source.verifyAccount(request);
    expect(network.calls[0]!.path).toBe('verification-account');
    expect(JSON.stringify(network.calls[0]!.body)).toBe(body);
    // The app_type header belongs to the sign-in call and is not sent here.
    expect(network.calls[0]!.headers).toBeUndefined();
    // Reading is more lenient than at sign-in: an empty object yields a null message and a false
    // status, where sign-in rejects an answer without data.
    expect(answer).toMatchObject({ message: null, status: false });
  });

  it('asks for a new code with the e-mail form of the request', async () => {
    const { network, source } = sourceAnswering(() => ({ message: 'sent', status: true }));
    expect(await source.resendVerificationCode('a@b.jo')).toMatchObject({ message: 'sent', status: true });
    // toEqual skips properties that are undefined, so this also holds when the recorded call has a
    // `headers` key without a value.
    expect(network.calls[0]).toEqual({
      method: 'post',
      path: 'verification-account',
      body: { email: 'a@b.jo', status: 'email' },
    });
  });

  it('sends the reset mail request and names the operation when the answer is no object', async () => {
    // A bare string is no object to read fields from, so it ends as a malformed answer, although
    // the request itself went out normally.
    const { network, source } = sourceAnswering(() => 'OK');
    const error = await source.forgotPassword(new ForgotPasswordRequestModel('a@b.jo')).catch((e: unknown) => e);
    expect(network.calls[0]).toEqual({ method: 'post', path: 'password/email', body: { email: 'a@b.jo' } });
    expect((error as ServerFailure).message).toMatch(/^Failed to send password reset link: /);
  });

  it('keeps a lost connection as the network failure it is', async () => {
    // Must stay a NetworkFailure: rewrapped as a ServerFailure, it could no longer be told apart
    // from a refusal by the server.
    const lost = new NetworkFailure('No internet connection');
    const { source } = sourceAnswering(() => Promise.reject(lost));
    await expect(source.resendVerificationCode('a@b.jo')).rejects.toBe(lost);
  });
});
