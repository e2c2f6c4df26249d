/*
 * Expects a model read from JSON to pass as a ShippingCenter and come back unchanged, while
 * undefined and a plain look-alike give null.
 */
import { ShippingCenterModel } from './data/models/shipping_center_model';
import { requiredShippingCenter } from './shipping_center_route_arguments';

describe('shipping center arguments', () => {
  const center = ShippingCenterModel.fromJson({ id: 3 });
  it.each([
    { argument: center, required: center },
    { argument: undefined, required: null },
    { argument: { id: 3 }, required: null },
  ])('$argument', ({ argument, required }) => {
    expect(requiredShippingCenter(argument)).toBe(required);
  });
});
