import { type LatLng, latLng } from './lat_lng';

const precision = 1e5;

/** Thrown for an encoded polyline that ends inside a value or holds a character outside the alphabet. */
export class PolylineFormatError extends Error {}

/** Decodes Google's Encoded Polyline Algorithm (precision 1e5); every point normalised. */
export function decodePolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) throw new PolylineFormatError('The polyline ends inside a value.');
      const byte = encoded.charCodeAt(index++) - 63;
      if (byte < 0 || byte > 63) throw new PolylineFormatError('The polyline holds an invalid character.');
      result |= (byte & 0x1f) << shift;
      shift += 5;
      if (byte < 0x20) break;
      if (shift > 30) throw new PolylineFormatError('The polyline holds an oversized value.');
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    lat += next();
    lng += next();
    points.push(latLng(lat / precision, lng / precision));
  }
  return points;
}

function encodeValue(value: number): string {
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return text + String.fromCharCode(rest + 63);
}

/** Encodes points with the same algorithm; used where a route has to be produced (the stand-in, tests). */
export function encodePolyline(points: readonly LatLng[]): string {
  let lat = 0;
  let lng = 0;
  let text = '';
  for (const point of points) {
    const nextLat = Math.round(point.latitude * precision);
    const nextLng = Math.round(point.longitude * precision);
    text += encodeValue(nextLat - lat) + encodeValue(nextLng - lng);
    lat = nextLat;
    lng = nextLng;
  }
  return text;
}
