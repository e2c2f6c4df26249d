/*
 * Adapts the Capacitor geolocation plugin to the app's own permission, position and error types.
 * Permission states and error messages are translated by small functions, and a watch is wrapped
 * so that it can be stopped at any time, even before the plugin has returned its id.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import {
  GeolocationAdapter,
  type LocationPermission,
  type PositionError,
  type PositionFix,
  type PositionOptions,
  type PositionWatch,
} from './geolocation';

/**
 * Both "prompt" and "prompt-with-rationale" become 'denied', meaning that asking again is still
 * possible.
 */
function toPermission(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // Android answers "denied" only once it will not ask again; a first refusal reads "prompt-with-rationale".
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** The plugin refuses to answer while the phone's location service is switched off. */
const isServiceOff = (error: unknown): boolean => error instanceof Error && /not enabled|disabled/i.test(error.message);

/**
 * Sorts errors by message text, permission first: "Location permission was denied" gives
 * 'permission', "Request timed out" gives 'timeout', and the rest is 'unavailable'.
 */
function toError(error: unknown): PositionError {
  const message = error instanceof Error ? error.message : String(error);
  if (/denied|permission/i.test(message)) return { kind: 'permission', message };
  return { kind: /time/i.test(message) ? 'timeout' : 'unavailable', message };
}

export class CapacitorGeolocation extends GeolocationAdapter {
  override async checkPermission(): Promise<LocationPermission> {
    return toPermission((await Geolocation.checkPermissions()).location);
  }

  override async requestPermission(): Promise<LocationPermission> {
    return toPermission((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  override async isLocationServiceEnabled(): Promise<boolean> {
    try {
      // The answer is thrown away; only whether the call fails matters. Even a denied permission
      // means the service is on.
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOff(error)) return false;
      throw error;
    }
  }

  override async getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
    // A maximum age of 0 rules out a cached position. Failures reach the caller as the plugin
    // threw them, not as a PositionError.
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: options.highAccuracy, maximumAge: 0 });
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: position.coords.accuracy,
      timestamp: position.timestamp,
    };
  }

  override watchPosition(
    options: PositionOptions,
    onFix: (fix: PositionFix) => void,
    onError: (error: PositionError) => void,
  ): PositionWatch {
    let stopped = false;
    let id: string | undefined;
    // Clearing `id` makes a second stop harmless.
    const release = () => {
      if (id !== undefined) void Geolocation.clearWatch({ id });
      id = undefined;
    };
    const stop = () => {
      stopped = true;
      release();
    };
    void Geolocation.watchPosition(
      { enableHighAccuracy: options.highAccuracy, maximumAge: 0, minimumUpdateInterval: 0 },
      (position, error) => {
        if (stopped) return;
        if (position) {
          const fix: PositionFix = {
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
            timestamp: position.timestamp,
            ...(position.coords.speed === null ? {} : { speed: position.coords.speed }),
            ...(position.coords.heading === null ? {} : { heading: position.coords.heading }),
          };
          onFix(fix);
          return;
        }
        // An error ends the watch before it is reported, so no fix follows and `onError` runs at
        // most once.
        stop();
        onError(toError(error));
      },
    ).then(
      (callbackId) => {
        id = callbackId;
        // Stopped before the plugin answered: release what it just opened.
        if (stopped) release();
      },
      (error: unknown) => {
        if (stopped) return;
        stop();
        onError(toError(error));
      },
    );
    return { stop };
  }
}
