import { Token } from '@/core/di/service_locator';
import type { MapLayer } from '@/platform/map/map_layer';

/** The one map implementation the app uses, chosen with the other platform facilities. */
export const MapLayerComponent = new Token<MapLayer>('MapLayer');
