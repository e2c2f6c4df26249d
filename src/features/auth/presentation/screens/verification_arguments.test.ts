/*
 * Runs one table of inputs through verificationArguments and checks that an argument it can't read
 * gives null parts instead of an exception. Each row states the whole result, so a map with one
 * usable part must also yield an explicit null for the other.
 */
import { verificationArguments } from './verification_arguments';

describe('verificationArguments', () => {
  it.each([
    { argument: 42, expected: { userId: 42, email: null } },
    { argument: { email: 'sami@velmora.jo' }, expected: { userId: null, email: 'sami@velmora.jo' } },
    { argument: { email: 'sami@velmora.jo', userId: 7 }, expected: { userId: 7, email: 'sami@velmora.jo' } },
    { argument: { userId: 7 }, expected: { userId: 7, email: null } },
    { argument: { email: 5, userId: '7' }, expected: { userId: null, email: null } },
    { argument: 4.5, expected: { userId: null, email: null } },
    { argument: '42', expected: { userId: null, email: null } },
    { argument: [42], expected: { userId: null, email: null } },
    { argument: null, expected: { userId: null, email: null } },
    { argument: undefined, expected: { userId: null, email: null } },
    { argument: new Map([['email', 'x']]), expected: { userId: null, email: null } },
  ])('$argument -> $expected', ({ argument, expected }) => {
    // The Map row yields two nulls because a Map's prototype is not Object.prototype, so its
    // "email" entry is never looked at.
    expect(verificationArguments(argument)).toEqual(expected);
  });
});
