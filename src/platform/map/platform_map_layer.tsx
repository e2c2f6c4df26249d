import { createElement, lazy } from 'react';
import type { MapLayer, MapLayerProps, TileSource } from './map_layer';

type LeafletModule = typeof import('./leaflet_map_layer');

let loaded: LeafletModule | undefined;

/** Fetches the map library ahead of the first screen that shows it; later calls reuse the first fetch. */
export function prefetchMapLayer(): Promise<LeafletModule> {
  return import('./leaflet_map_layer').then((module) => {
    loaded = module;
    return module;
  });
}

/**
 * The real map, loaded with the first screen that shows one so the map library stays out of the start-up
 * bundle. Once fetched it draws at once: React's lazy would suspend for a tick, and the screen around the
 * map would wait for its boundary's next render.
 */
export function platformMapLayer(tiles: TileSource | null): MapLayer {
  const Lazy = lazy(() =>
    prefetchMapLayer().then((module) => ({
      default: (props: MapLayerProps) => createElement(module.LeafletMapLayer, { ...props, tiles }),
    })),
  );
  // biome-ignore lint/correctness/noComponentHookFactories: made once by the locator's singleton, as React's lazy is
  return function PlatformMapLayer(props: MapLayerProps) {
    return loaded ? createElement(loaded.LeafletMapLayer, { ...props, tiles }) : createElement(Lazy, props);
  };
}
