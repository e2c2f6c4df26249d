import { lazy } from 'react';
import type { MapView } from './map_view';

/** The real map, loaded with the first screen that shows one so the map library stays out of the start-up bundle. */
export const platformMapView: MapView = lazy(() =>
  import('./leaflet_map_view').then((module) => ({ default: module.LeafletMapView })),
);
