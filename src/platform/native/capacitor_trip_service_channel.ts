/*
 * Forwards starting and stopping the trip service to the Capacitor plugin, or in a browser to the
 * web class; a refusal reaches the caller as a rejected promise.
 */
import { registerPlugin } from '@capacitor/core';
import { type TripServiceArguments, TripServiceChannel, type TripServicePlugin } from './trip_service_channel';

const plugin = registerPlugin<TripServicePlugin>('trip_service_channel', {
  web: () => import('./web_trip_service_channel').then((module) => new module.WebTripServiceChannel()),
});

export class CapacitorTripServiceChannel extends TripServiceChannel {
  startTripService(args: TripServiceArguments): Promise<void> {
    // Just these three fields cross to the plugin, even if the caller's object carries more.
    return plugin.startTripService({ title: args.title, body: args.body, status: args.status });
  }

  stopTripService(): Promise<void> {
    return plugin.stopTripService();
  }
}
