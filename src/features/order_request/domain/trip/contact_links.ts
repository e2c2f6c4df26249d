import type { LatLng } from '@/core/utils/lat_lng';

/**
 * The dialler link of a phone number: only its digits and one leading "+" are kept, so nothing else of the
 * text reaches the link; none when no digit is left.
 */
export function telLink(phone: string): string | undefined {
  const text = phone.trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

const coordinate = (position: LatLng): string => `${String(position.latitude)},${String(position.longitude)}`;

/** Driving directions from the captain to the target in the web maps service (or its app). */
export const googleMapsDirectionsLink = (webMapsUrl: string, from: LatLng, to: LatLng): string =>
  `${webMapsUrl.replace(/\/+$/, '')}/maps/dir/?api=1&origin=${coordinate(from)}&destination=${coordinate(to)}&travelmode=driving`;
