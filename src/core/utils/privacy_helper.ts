/** Masks personal data before it is shown. */
export const PrivacyHelper = {
  /**
   * Keeps the start and the last two characters and hides the middle behind at least three asterisks.
   * Numbers of 5 to 8 characters keep fewer leading characters so that two of them are always hidden.
   */
  maskPhoneNumber(phone: string | null | undefined): string {
    const text = phone?.trim() ?? '';
    const n = text.length;
    if (n === 0) return '-';
    if (n <= 4) return '*'.repeat(n);
    const kept = n <= 8 ? n - 4 : 6;
    const stars = Math.max(3, n - kept - 2);
    return `${text.slice(0, kept)}${'*'.repeat(stars)}${text.slice(n - 2)}`;
  },

  maskEmail(email: string | null | undefined): string {
    if (!email || email.trim() === '' || email === 'NONE') return '-';
    const text = email.trim();
    const parts = text.split('@');
    if (parts.length !== 2) return text.length <= 3 ? '***' : `${text.slice(0, 2)}***`;
    const [local = '', domain = ''] = parts;
    const masked = local.length <= 2 ? '*'.repeat(local.length) : `${local.slice(0, 2)}*****`;
    return `${masked}@${domain}`;
  },
} as const;
