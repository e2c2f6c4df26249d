/**
 * The dialler link of a phone: only its digits and one leading "+" are kept, so nothing else of the text
 * reaches the link. A phone without digits gives "tel:" alone.
 */
export function telLink(phone: string): string {
  const text = phone.trim();
  return `tel:${text.startsWith('+') ? '+' : ''}${text.replace(/\D/g, '')}`;
}
