/*
 * Builds the trip map's markers as plain values from a position and, where it applies, a bearing
 * and an icon. Each kind has a fixed id, and `withCaptainMarker` relies on the captain's to swap
 * the car without touching the rest.
 */
import { normalizeBearing } from '@/core/utils/great_circle_bearing';
import type { LatLng } from '@/core/utils/lat_lng';
import type { MapMarker, MarkerIcon } from '@/platform/map/map_layer';

const infoAnchor = { x: 0.5, y: 0 } as const;
const captainHue = 240;
const clientHue = 0;

/** The drawn car already faces its direction of travel: no offset is added. */
export const captainMarkerRotation = (bearing: number): number => normalizeBearing(bearing + 0);

/**
 * Anchored at its centre, the car turns about its own position. The client and destination use the
 * bottom middle instead, where a pin's tip is.
 */
export function captainMarker(position: LatLng, bearing: number, carIcon: MarkerIcon | null): MapMarker {
  return {
    id: 'captain',
    position,
    icon: carIcon ?? { kind: 'defaultPin', hue: captainHue },
    anchor: { x: 0.5, y: 0.5 },
    rotation: captainMarkerRotation(bearing),
    zIndex: 0,
    infoWindow: { title: 'Your Location', snippet: 'Captain (You)', anchor: infoAnchor },
  };
}

export function clientMarker(pickup: LatLng, clientName: string, clientIcon: MarkerIcon | null): MapMarker {
  return {
    id: 'client',
    position: pickup,
    icon: clientIcon ?? { kind: 'defaultPin', hue: clientHue },
    anchor: { x: 0.5, y: 1 },
    rotation: 0,
    zIndex: 0,
    infoWindow: { title: `Client: ${clientName}`, snippet: 'Pickup Location', anchor: infoAnchor },
  };
}

/**
 * Takes no icon, so the destination is drawn as a default pin in the client's hue.
 */
export function destinationMarker(destination: LatLng, address: string): MapMarker {
  return {
    id: 'destination',
    position: destination,
    icon: { kind: 'defaultPin', hue: clientHue },
    anchor: { x: 0.5, y: 1 },
    rotation: 0,
    zIndex: 0,
    infoWindow: { title: 'Destination', snippet: address, anchor: infoAnchor },
  };
}

/** The marker set with the captain's marker replaced; the other markers stay the same objects. */
export function withCaptainMarker(markers: readonly MapMarker[], captain: MapMarker): MapMarker[] {
  // Works on a list without a captain too: an empty one gives just the captain. The input list is
  // left unchanged, as the state's marker list requires.
  const others = markers.filter((marker) => marker.id !== 'captain');
  return [captain, ...others];
}
