import {
  GeolocationAdapter,
  type LocationPermission,
  type PositionError,
  type PositionFix,
  type PositionOptions,
  type PositionWatch,
} from './geolocation';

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
export class WebGeolocation extends GeolocationAdapter {
  constructor(private readonly browser: Navigator = window.navigator) {
    super();
  }

  override async checkPermission(): Promise<LocationPermission> {
    if (!this.browser.permissions) return 'denied';
    const status = await this.browser.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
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

  override watchPosition(
    options: PositionOptions,
    onFix: (fix: PositionFix) => void,
    onError: (error: PositionError) => void,
  ): PositionWatch {
    let id: number | undefined;
    let stopped = false;
    const stop = () => {
      stopped = true;
      if (id === undefined) return;
      this.browser.geolocation.clearWatch(id);
      id = undefined;
    };
    id = this.browser.geolocation.watchPosition(
      (position) => {
        if (!stopped) onFix(toFix(position));
      },
      (error) => {
        if (stopped) return;
        stop();
        onError(toError(error));
      },
      { enableHighAccuracy: options.highAccuracy, maximumAge: 0 },
    );
    // An answer that came before the browser handed out the id has already ended the watch.
    if (stopped) stop();
    return { stop };
  }
}
