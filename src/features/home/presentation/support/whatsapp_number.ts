/**
 * The number as a WhatsApp link takes it: digits only, the country code without "+" or a leading "00".
 * When no digit is left, the fallback (the configured support number, cleaned the same way).
 */
export function whatsAppNumber(phone: string | null | undefined, fallback: string): string {
  const digits = (text: string) => text.replace(/\D/g, '').replace(/^00/, '');
  return digits(phone ?? '') || digits(fallback);
}
