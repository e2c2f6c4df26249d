import { Token } from '@/core/di/service_locator';
import type { LocationUpdateService } from './location_update_service';
import type { PusherManager } from './pusher_manager';

/**
 * The real-time client and the location loop, keyed by tokens: the first screens never use them, so their
 * code is fetched with the first signed-in page and naming them loads none of it.
 */
export const RealtimeKeys = {
  PusherManager: new Token<PusherManager>('PusherManager'),
  LocationUpdateService: new Token<LocationUpdateService>('LocationUpdateService'),
};
