/*
 * Expects an instance of ShippingCenter to come back as the very same object, and undefined or a
 * plain { id: 3 } to give null.
 */
import { ShippingCenter } from './domain/entities/shipping_center';
import { requiredShippingCenter } from './shipping_center_keys';

describe('shipping center arguments', () => {
  const center = new ShippingCenter(3);
  it.each([
    { argument: center, required: center },
    { argument: undefined, required: null },
    { argument: { id: 3 }, required: null },
  ])('$argument', ({ argument, required }) => {
    expect(requiredShippingCenter(argument)).toBe(required);
  });
});
