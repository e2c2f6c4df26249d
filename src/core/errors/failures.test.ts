/*
 * Checks the text and the value equality of the failures that carry an optional HTTP status, a
 * separate set from the classes of the same names in `core/error`.
 */
import { equals } from '@/core/utils/equals';
import { AuthFailure, NetworkFailure, ServerFailure, UnknownFailure, ValidationFailure } from './failures';

describe('errors failures', () => {
  it.each([
    {
      failure: new ServerFailure('Server error: Not Found', 404),
      text: 'ServerFailure: Server error: Not Found (Status: 404)',
    },
    { failure: new ValidationFailure('Email is required'), text: 'ValidationFailure: Email is required' },
    { failure: new AuthFailure('Unauthenticated.', 401), text: 'AuthFailure: Unauthenticated. (Status: 401)' },
    { failure: new NetworkFailure('No internet connection'), text: 'NetworkFailure: No internet connection' },
    { failure: new UnknownFailure('Unknown error: x'), text: 'UnknownFailure: Unknown error: x' },
  ])('reads $text', ({ failure, text }) => {
    // `String` goes through the base class's `toString`; the rows without a code prove that no
    // empty status part is added.
    expect(String(failure)).toBe(text);
  });

  it('compares by kind and fields', () => {
    expect(equals(new ServerFailure('a', 500), new ServerFailure('a', 500))).toBe(true);
    expect(equals(new ServerFailure('a', 500), new ServerFailure('a', 501))).toBe(false);
    // Message and missing status agree here, so only the kind can tell the two apart.
    expect(equals(new ServerFailure('a'), new UnknownFailure('a'))).toBe(false);
  });
});
