export type VerificationArguments = { userId: number | null; email: string | null };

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
  if (typeof argument === 'number') return { userId: Number.isInteger(argument) ? argument : null, email: null };
  if (!isPlainMap(argument)) return { userId: null, email: null };
  const { email, userId } = argument;
  return {
    userId: typeof userId === 'number' && Number.isInteger(userId) ? userId : null,
    email: typeof email === 'string' ? email : null,
  };
}
