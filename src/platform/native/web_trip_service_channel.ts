import { WebPlugin } from '@capacitor/core';
import { recordTestCall } from '@/platform/test_hooks/test_hooks';
import type { TripServiceArguments, TripServicePlugin } from './trip_service_channel';

const channel = 'trip_service_channel';

/**
 * A browser has no foreground service: a start is refused as unavailable, so the app never believes one
 * runs; a stop succeeds, as the service is stopped already.
 */
export class WebTripServiceChannel extends WebPlugin implements TripServicePlugin {
  async startTripService(args: TripServiceArguments): Promise<void> {
    recordTestCall(channel, 'startTripService', args);
    throw this.unavailable('The trip service is not available in a browser');
  }

  async stopTripService(): Promise<void> {
    recordTestCall(channel, 'stopTripService');
  }
}
