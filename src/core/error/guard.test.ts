/*
 * Checks that `guard` always resolves to a result object, whichever way the call ends.
 */
import { NetworkFailure, UnknownFailure } from './failures';
import { guard } from './guard';

describe('guard', () => {
  it('passes the value on', async () => {
    await expect(guard(async () => 7)).resolves.toEqual({ ok: true, value: 7 });
  });

  it.each<[string, () => Promise<never>]>([
    ['a rejection', () => Promise.reject(new Error('bad'))],
    [
      'a synchronous throw',
      () => {
        // Thrown before any promise exists, so it is caught only because `guard` invokes the call
        // inside its `try`.
        throw new Error('bad');
      },
    ],
  ])('turns %s into a failure', async (_, call) => {
    // The default mapping finds no transport or socket error and wraps `String(error)`.
    await expect(guard(call)).resolves.toEqual({ ok: false, failure: new UnknownFailure('Error: bad') });
  });

  it('uses the mapping it is given', async () => {
    const result = await guard(
      () => Promise.reject(new Error('x')),
      () => new NetworkFailure(),
    );
    expect(result).toEqual({ ok: false, failure: new NetworkFailure() });
  });
});
