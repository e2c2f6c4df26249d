import type { LatLng } from '@/core/utils/lat_lng';
import { telLink } from '@/core/utils/tel_link';

/** The dialler link of the client's phone; none when it has no digit to dial. */
export function clientTelLink(phone: string): string | undefined {
  return /\d/.test(phone) ? telLink(phone) : undefined;
}

const coordinate = (position: LatLng): string => `${String(position.latitude)},${String(position.longitude)}`;

/** Driving directions from the captain to the target in the web maps service (or its app). */
export const googleMapsDirectionsLink = (webMapsUrl: string, from: LatLng, to: LatLng): string =>
  `${webMapsUrl.replace(/\/+$/, '')}/maps/dir/?api=1&origin=${coordinate(from)}&destination=${coordinate(to)}&travelmode=driving`;
