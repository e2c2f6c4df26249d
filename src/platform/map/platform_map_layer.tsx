import { createElement, lazy } from 'react';
import type { MapLayer, MapLayerProps, TileSource } from './map_layer';

/** The real map, loaded with the first screen that shows one so the map library stays out of the start-up bundle. */
export function platformMapLayer(tiles: TileSource | null): MapLayer {
  return lazy(() =>
    import('./leaflet_map_layer').then((module) => ({
      default: (props: MapLayerProps) => createElement(module.LeafletMapLayer, { ...props, tiles }),
    })),
  );
}
