import { AppRegex } from '@/core/utils/app_regex';

export type ContactMessage = {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly message: string;
};

/**
 * The "mailto:" link that hands the captain's message to the mail app, addressed to the operator's e-mail.
 * None when that address is not a plain e-mail address, so a server value cannot add recipients or headers.
 */
export function contactMailUrl(to: string, subject: string, message: ContactMessage): string | null {
  const address = to.trim();
  if (!AppRegex.email.test(address)) return null;
  const body = [message.message, '', message.name, message.email, message.phone].join('\n');
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
