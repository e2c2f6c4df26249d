import { AppRegex } from '@/core/utils/app_regex';

/** The message for an address that cannot be sent, or undefined when it can. */
export function emailProblem(email: string): string | undefined {
  if (email === '') return 'Email is required';
  if (!AppRegex.email.test(email)) return 'Please enter a valid email';
  return undefined;
}
