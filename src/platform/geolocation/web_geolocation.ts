import {
  GeolocationAdapter,
  type LocationPermission,
  type PositionError,
  type PositionFix,
  type PositionOptions,
  type PositionWatch,
} from './geolocation';
import { geolocationPermissionStatus, permissionOfState } from './geolocation_permission_status';

const toFix = (position: GeolocationPosition): PositionFix => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
  accuracy: position.coords.accuracy,
  timestamp: position.timestamp,
  ...(position.coords.speed === null ? {} : { speed: position.coords.speed }),
  ...(position.coords.heading === null || Number.isNaN(position.coords.heading)
    ? {}
    : { heading: position.coords.heading }),
});

function toError(error: GeolocationPositionError): PositionError {
  const kind =
    error.code === error.PERMISSION_DENIED ? 'permission' : error.code === error.TIMEOUT ? 'timeout' : 'unavailable';
  return { kind, message: error.message };
}

/**
 * The browser's geolocation. A browser does not ask again once the user refused, so its "denied" is
 * reported as denied for ever; "prompt" is a permission that may still be asked for.
 */
type Watcher = { onFix: (fix: PositionFix) => void; onError: (error: PositionError) => void };

export class WebGeolocation extends GeolocationAdapter {
  private readonly watchers = new Set<Watcher>();
  private shared: { id?: number } | undefined;
  private latest: PositionFix | undefined;

  constructor(private readonly browser: Navigator = window.navigator) {
    super();
  }

  override async checkPermission(): Promise<LocationPermission> {
    if (!this.browser.permissions) return 'denied';
    return permissionOfState((await geolocationPermissionStatus(this.browser.permissions)).state);
  }

  override requestPermission(): Promise<LocationPermission> {
    // A browser asks for the permission with the first position request.
    return new Promise((resolve) => {
      this.browser.geolocation.getCurrentPosition(
        () => resolve('whileInUse'),
        (error) => {
          if (error.code === error.PERMISSION_DENIED) resolve('deniedForever');
          else void this.checkPermission().then(resolve, () => resolve('denied'));
        },
      );
    });
  }

  override async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this.browser;
  }

  override getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
    return new Promise((resolve, reject) => {
      const { timeLimitMs } = options;
      const limit =
        timeLimitMs === undefined
          ? undefined
          : setTimeout(() => {
              watch.stop();
              reject(new Error(`No position within ${timeLimitMs / 1000} s`));
            }, timeLimitMs);
      const watch = this.watchPosition(
        options,
        (fix) => {
          clearTimeout(limit);
          watch.stop();
          resolve(fix);
        },
        (error) => {
          clearTimeout(limit);
          reject(new Error(error.message));
        },
      );
    });
  }

  /**
   * Every watch shares one browser watch: Chromium gives no position to a second request while another
   * one is open. A new watch receives the shared watch's latest fix at once, as a phone with a recent fix.
   */
  override watchPosition(
    options: PositionOptions,
    onFix: (fix: PositionFix) => void,
    onError: (error: PositionError) => void,
  ): PositionWatch {
    const watcher: Watcher = { onFix, onError };
    this.watchers.add(watcher);
    if (this.shared === undefined) this.openShared(options);
    else if (this.latest) {
      const latest = this.latest;
      queueMicrotask(() => {
        if (this.watchers.has(watcher)) onFix(latest);
      });
    }
    return { stop: () => this.release(watcher) };
  }

  private openShared(options: PositionOptions): void {
    const shared: { id?: number } = {};
    this.shared = shared;
    const id = this.browser.geolocation.watchPosition(
      (position) => {
        if (this.shared !== shared) return;
        const fix = toFix(position);
        this.latest = fix;
        for (const watcher of [...this.watchers]) watcher.onFix(fix);
      },
      (error) => {
        if (this.shared !== shared) return;
        const ended = [...this.watchers];
        this.closeShared();
        for (const watcher of ended) watcher.onError(toError(error));
      },
      { enableHighAccuracy: options.highAccuracy, maximumAge: 0 },
    );
    // An answer that came before the browser handed out the id may have ended the watch already.
    if (this.shared === shared) shared.id = id;
    else this.browser.geolocation.clearWatch(id);
  }

  private release(watcher: Watcher): void {
    if (!this.watchers.delete(watcher)) return;
    if (this.watchers.size === 0) this.closeShared();
  }

  private closeShared(): void {
    const id = this.shared?.id;
    this.shared = undefined;
    this.latest = undefined;
    this.watchers.clear();
    if (id !== undefined) this.browser.geolocation.clearWatch(id);
  }
}
