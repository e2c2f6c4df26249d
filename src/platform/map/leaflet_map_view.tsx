import 'leaflet/dist/leaflet.css';
import { map as createMap, tileLayer } from 'leaflet';
import { useEffect, useRef } from 'react';
import type { MapViewProps } from './map_view';

/**
 * Leaflet behind the map layer, created in a ref and removed with the view. Without a configured tile
 * source nothing is fetched and the view stays a plain neutral background.
 */
export function LeafletMapView({
  center,
  zoom,
  interactive,
  className,
  tilesUrl,
}: MapViewProps & { readonly tilesUrl: string }) {
  const host = useRef<HTMLDivElement>(null);
  const { latitude, longitude } = center;

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const tiles = tilesUrl;
    const created = createMap(element, {
      center: [latitude, longitude],
      zoom,
      zoomControl: interactive,
      attributionControl: tiles !== '',
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
    });
    if (tiles !== '') tileLayer(tiles).addTo(created);
    return () => {
      created.remove();
    };
  }, [latitude, longitude, zoom, interactive, tilesUrl]);

  return <div ref={host} className={className} style={{ background: '#e5e3df' }} data-testid="map-view" />;
}
