/** The location permission as the loop sees it; "denied" may still be asked for, "deniedForever" not. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export type PositionFix = {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  /** Milliseconds since 1970-01-01 UTC. */
  readonly timestamp: number;
  /** Metres per second; absent when the platform has none. */
  readonly speed?: number;
  /** Degrees clockwise from north; absent or negative when the platform has none. */
  readonly heading?: number;
};

export type PositionOptions = {
  readonly highAccuracy: boolean;
  /** Metres the device must move before the next fix; 0 reports every fix. */
  readonly distanceFilterMeters: number;
};

/** Why a watch stopped delivering fixes; the watch is over after any of them. */
export type PositionError = { readonly kind: 'permission' | 'unavailable' | 'timeout'; readonly message: string };

/** A running position watch; `stop` releases it and is safe to call twice. */
export type PositionWatch = { stop(): void };

/** The device's position facility. */
export abstract class GeolocationAdapter {
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the system (a prompt may be shown); answers the permission after the answer. */
  abstract requestPermission(): Promise<LocationPermission>;
  abstract isLocationServiceEnabled(): Promise<boolean>;
  /** One fresh fix; rejects with the platform's reason when none can be taken. */
  abstract getCurrentPosition(options: PositionOptions): Promise<PositionFix>;
  /** Calls `onFix` for every new fix until stopped or until `onError` has been called once. */
  abstract watchPosition(
    options: PositionOptions,
    onFix: (fix: PositionFix) => void,
    onError: (error: PositionError) => void,
  ): PositionWatch;
}
