import { ShippingCenter } from '../../domain/entities/shipping_center';

export type ShippingCenterFormField =
  'name' | 'address' | 'phone' | 'email' | 'website' | 'latitude' | 'longitude' | 'notes';

export type ShippingCenterFormValues = Readonly<Record<ShippingCenterFormField, string>>;

/** The translation key of each refused input; an empty map lets the form send. */
export type ShippingCenterFormErrors = Partial<Record<ShippingCenterFormField, string>>;

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function coordinateError(text: string, limit: number): string | undefined {
  if (text === '') return 'required_field';
  return decimal.test(text) && Math.abs(Number(text)) <= limit ? undefined : 'invalid_coordinates';
}

/** Every rule tests the trimmed text, so blanks alone count as empty. */
export function validateShippingCenterForm(values: ShippingCenterFormValues): ShippingCenterFormErrors {
  const name = values.name.trim();
  const address = values.address.trim();
  const phone = values.phone.trim();
  const email = values.email.trim();
  const errors: ShippingCenterFormErrors = {
    name: name === '' ? 'enter_name' : undefined,
    address: address === '' ? 'enter_address' : undefined,
    phone: phone === '' ? 'enter_phone' : undefined,
    email: email === '' ? 'enter_email' : email.includes('@') ? undefined : 'invalid_email',
    latitude: coordinateError(values.latitude.trim(), 90),
    longitude: coordinateError(values.longitude.trim(), 180),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, key]) => key !== undefined));
}

export function formValuesOf(center: ShippingCenter | undefined): ShippingCenterFormValues {
  return {
    name: center?.name ?? '',
    address: center?.address ?? '',
    phone: center?.phone ?? '',
    email: center?.email ?? '',
    website: center?.website ?? '',
    latitude: center?.latitude ?? '',
    longitude: center?.longitude ?? '',
    notes: center?.notes ?? '',
  };
}

/**
 * The center to send: trimmed inputs (an empty website or notes is sent as empty text); an edit keeps the
 * center's id, logo and status, a new center has id 0. The server keeps the times.
 */
export function centerFromForm(values: ShippingCenterFormValues, edited: ShippingCenter | undefined): ShippingCenter {
  return new ShippingCenter({
    id: edited?.id ?? 0,
    name: values.name.trim(),
    address: values.address.trim(),
    phone: values.phone.trim(),
    email: values.email.trim(),
    website: values.website.trim(),
    logo: edited?.logo ?? null,
    latitude: values.latitude.trim(),
    longitude: values.longitude.trim(),
    status: edited?.status ?? null,
    notes: values.notes.trim(),
    createdAt: null,
    updatedAt: null,
  });
}
