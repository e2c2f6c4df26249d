/**
 * Defines starting and stopping the trip service twice, as the abstract class that channel
 * implementations extend and as the plugin's shape, with one argument type for both.
 */
export type TripServiceArguments = { readonly title: string; readonly body: string; readonly status: string };

/** The native trip foreground service behind "trip_service_channel". */
export abstract class TripServiceChannel {
  abstract startTripService(args: TripServiceArguments): Promise<void>;
  abstract stopTripService(): Promise<void>;
}

export interface TripServicePlugin {
  startTripService(args: TripServiceArguments): Promise<void>;
  stopTripService(): Promise<void>;
}
