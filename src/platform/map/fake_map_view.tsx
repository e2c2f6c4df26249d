import type { MapViewProps } from './map_view';

/** Stands in for the real map in tests: draws nothing and shows what it was asked to show. */
export function FakeMapView({ center, zoom, interactive, className }: MapViewProps) {
  return (
    <div
      className={className}
      data-testid="map-view"
      data-center={`${center.latitude},${center.longitude}`}
      data-zoom={zoom}
      data-interactive={String(interactive)}
    />
  );
}
