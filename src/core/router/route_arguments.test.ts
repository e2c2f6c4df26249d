/*
 * Checks how an untyped route argument is narrowed: table rows feed one raw value each to the
 * helpers and compare the answer. A value that doesn't fit raises no error; it comes back as an
 * empty object, null or undefined.
 */
import { ShippingCenter } from '@/features/shipping_center/domain/entities/shipping_center';
import { optionalShippingCenter, requiredShippingCenter, verificationArguments } from './route_arguments';

describe('verificationArguments', () => {
  it.each([
    { argument: 42, expected: { userId: 42 } },
    { argument: { email: 'sami@velmora.jo' }, expected: { email: 'sami@velmora.jo' } },
    { argument: { email: 'sami@velmora.jo', userId: 7 }, expected: { email: 'sami@velmora.jo', userId: 7 } },
    { argument: { userId: 7 }, expected: { userId: 7 } },
    { argument: { email: 5, userId: '7' }, expected: {} },
    { argument: 4.5, expected: {} },
    { argument: '42', expected: {} },
    { argument: [42], expected: {} },
    { argument: null, expected: {} },
    { argument: undefined, expected: {} },
    { argument: new Map([['email', 'x']]), expected: {} },
  ])('$argument -> $expected', ({ argument, expected }) => {
    // toEqual treats a key holding undefined as absent, so these rows would also accept { email:
    // undefined } where {} is expected.
    expect(verificationArguments(argument)).toEqual(expected);
  });
});

describe('shipping center arguments', () => {
  const center = new ShippingCenter(3);
  it.each([
    { argument: center, required: center, optional: center },
    { argument: undefined, required: null, optional: undefined },
    { argument: { id: 3 }, required: null, optional: undefined },
  ])('$argument', ({ argument, required, optional }) => {
    // toBe compares identity, so the very instance passed in must come back. The literal { id: 3 }
    // is refused because the helpers test with instanceof, not by fields.
    expect(requiredShippingCenter(argument)).toBe(required);
    expect(optionalShippingCenter(argument)).toBe(optional);
  });
});
