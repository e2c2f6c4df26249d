import { ShippingCenter } from '@/features/shipping_center/domain/entities/shipping_center';

export type VerificationArguments = { userId?: number; email?: string };

const isPlainMap = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * "/verification" accepts the user id alone (an integer) or a map with "email" (text) and/or "userId"
 * (integer); anything else, or a value of the wrong type inside the map, leaves that part empty.
 */
export function verificationArguments(argument: unknown): VerificationArguments {
  if (typeof argument === 'number') return Number.isInteger(argument) ? { userId: argument } : {};
  if (!isPlainMap(argument)) return {};
  const { email, userId } = argument;
  return {
    ...(typeof email === 'string' ? { email } : {}),
    ...(typeof userId === 'number' && Number.isInteger(userId) ? { userId } : {}),
  };
}

/** "/shippingCenterDetails" needs a center; without one there is no route. */
export function requiredShippingCenter(argument: unknown): ShippingCenter | null {
  return argument instanceof ShippingCenter ? argument : null;
}

/** "/addEditShippingCenter": a center to edit, or nothing to add one. */
export function optionalShippingCenter(argument: unknown): ShippingCenter | undefined {
  return argument instanceof ShippingCenter ? argument : undefined;
}
