/*
 * Checks the form rules as plain functions, without rendering a form. One complete set of values
 * serves as the base, and each validation case changes just the fields it is about. The second
 * group covers the way from an existing center to form values and from form values to the center
 * that is sent.
 */
import { ShippingCenterModel } from '../../data/models/shipping_center_model';
import {
  centerFromForm,
  formValuesOf,
  type ShippingCenterFormValues,
  validateShippingCenterForm,
} from './shipping_center_form_rules';

/**
 * Website and notes are empty on purpose: the form must pass without them.
 */
const valid: ShippingCenterFormValues = {
  name: 'Abdali',
  address: 'Amman',
  phone: '0791234567',
  email: 'a@velmora.jo',
  website: '',
  latitude: '31.95',
  longitude: '35.91',
  notes: '',
};

describe('validateShippingCenterForm', () => {
  it('lets a complete form through', () => {
    expect(validateShippingCenterForm(valid)).toEqual({});
  });

  // The whole error map is compared, so a case also fails if an untouched field reports an error.
  // "35,9" is refused for its comma, and "1e3" does not match the decimal pattern, although Number
  // would read it as 1000.
  it.each<[Partial<ShippingCenterFormValues>, Record<string, string>]>([
    [{ name: '' }, { name: 'enter_name' }],
    [{ name: '   ' }, { name: 'enter_name' }],
    [{ address: ' \t' }, { address: 'enter_address' }],
    [{ phone: '' }, { phone: 'enter_phone' }],
    [{ email: '  ' }, { email: 'enter_email' }],
    [{ email: 'velmora.jo' }, { email: 'invalid_email' }],
    [{ latitude: '' }, { latitude: 'required_field' }],
    [{ longitude: '  ' }, { longitude: 'required_field' }],
    [{ latitude: 'north' }, { latitude: 'invalid_coordinates' }],
    [{ latitude: '90.5' }, { latitude: 'invalid_coordinates' }],
    [{ longitude: '-180.1' }, { longitude: 'invalid_coordinates' }],
    [{ longitude: '35,9' }, { longitude: 'invalid_coordinates' }],
    [
      { name: '', latitude: '1e3' },
      { name: 'enter_name', latitude: 'invalid_coordinates' },
    ],
  ])('refuses %j with %j', (change, expected) => {
    expect(validateShippingCenterForm({ ...valid, ...change })).toEqual(expected);
  });

  // The limits themselves are allowed, blanks around a number are trimmed before the check, and a
  // leading digit is not required.
  it.each([['-90'], ['90'], [' 31.95 '], ['.5']])('takes the latitude %j', (latitude) => {
    expect(validateShippingCenterForm({ ...valid, latitude })).toEqual({});
  });
});

describe('centerFromForm', () => {
  // It has a creation time, so the null checked below proves that the time is dropped and was not
  // simply absent. Website and notes are left out for the last test.
  const edited = ShippingCenterModel.fromJson({
    id: 9,
    name: 'Old',
    logo: 'logos/9.png',
    status: 'active',
    created_at: '2025-01-01T00:00:00Z',
  });

  it('trims the inputs and keeps the edited id, logo and status, without times', () => {
    const center = centerFromForm({ ...valid, name: '  Abdali  ', website: '  ' }, edited);
    expect(center).toMatchObject({ id: 9, name: 'Abdali', website: '', logo: 'logos/9.png', status: 'active' });
    expect(center.createdAt).toBeNull();
  });

  it('makes a new center with id 0', () => {
    expect(centerFromForm(valid, undefined)).toMatchObject({ id: 0, logo: null, status: null, notes: '' });
  });

  it('starts empty for null website and notes', () => {
    expect(formValuesOf(edited)).toMatchObject({ name: 'Old', website: '', notes: '' });
  });
});
