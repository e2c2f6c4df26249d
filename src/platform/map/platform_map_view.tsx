import { lazy } from 'react';
import type { MapView } from './map_view';

const Leaflet = lazy(() => import('./leaflet_map_view').then((module) => ({ default: module.LeafletMapView })));

/**
 * The real map over the given tile source (empty: none), loaded with the first screen that shows one so
 * the map library stays out of the start-up bundle.
 */
export function platformMapView(tilesUrl: string): MapView {
  return (props) => <Leaflet {...props} tilesUrl={tilesUrl} />;
}
