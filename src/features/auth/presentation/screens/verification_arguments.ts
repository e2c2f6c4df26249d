export type VerificationArguments = { userId: number | null; email: string | null };

/** The "/verification" argument: a bare integer is the user id; a map gives "email" and "userId"; anything else neither. */
export function verificationArguments(argument: unknown): VerificationArguments {
  if (typeof argument === 'number' && Number.isInteger(argument)) return { userId: argument, email: null };
  if (typeof argument === 'object' && argument !== null && !Array.isArray(argument)) {
    const { email, userId } = argument as Record<string, unknown>;
    return {
      email: typeof email === 'string' ? email : null,
      userId: typeof userId === 'number' && Number.isInteger(userId) ? userId : null,
    };
  }
  return { userId: null, email: null };
}
