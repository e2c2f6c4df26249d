import { AppConfig } from '@/core/config/config';

/** "tel:" with the digits of `phone` and one leading "+" when it has one. */
export function telLink(phone: string): string {
  const text = phone.trim();
  return `tel:${text.startsWith('+') ? '+' : ''}${text.replace(/\D/g, '')}`;
}

/** The website as an http(s) link ("https://" added when it has no scheme); none for any other scheme. */
export function websiteLink(website: string | null): string | null {
  const text = website?.trim() ?? '';
  if (text === '') return null;
  const withScheme = /^[a-z][a-z\d+.-]*:/i.test(text) ? text : `https://${text}`;
  try {
    const url = new URL(withScheme);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The web maps link of a point; the coordinates are encoded, so stored text cannot change the address. */
export function webMapsLink(latitude: string, longitude: string): string {
  const base = AppConfig.webMapsUrl.replace(/\/+$/, '');
  return `${base}/?q=${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}`;
}
