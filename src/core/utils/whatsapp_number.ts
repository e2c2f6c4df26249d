/**
 * A phone as WhatsApp links take it: the country code and number in digits only, without "+" or "00" in
 * front ("%2B" in a link breaks it). Anything else in the text (blanks, dashes, a query) is dropped, so a
 * phone from the server cannot add to the link. When no digit is left, `fallback` cleaned the same way.
 */
export function whatsappNumber(phone: string | null | undefined, fallback = ''): string {
  const digits = (text: string) => text.replace(/\D/g, '').replace(/^00/, '');
  return digits(phone ?? '') || digits(fallback);
}
