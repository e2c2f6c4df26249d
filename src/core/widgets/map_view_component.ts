import { Token } from '@/core/di/service_locator';
import type { MapView } from '@/platform/map/map_view';

/** The one map implementation the app uses, chosen with the other platform facilities. */
export const MapViewComponent = new Token<MapView>('MapView');
