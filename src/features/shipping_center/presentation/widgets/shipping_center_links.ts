import { AppConfig } from '@/core/config/config';

/** The web maps link of a point; the coordinates are encoded, so stored text cannot change the address. */
export function webMapsLink(latitude: string, longitude: string): string {
  const base = AppConfig.webMapsUrl.replace(/\/+$/, '');
  return `${base}/?q=${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}`;
}
