import {
  GeolocationAdapter,
  type LocationPermission,
  type PositionError,
  type PositionFix,
  type PositionOptions,
  type PositionWatch,
} from './geolocation';

type Watcher = { onFix: (fix: PositionFix) => void; onError: (error: PositionError) => void };

/**
 * A position stream for tests: a new watch receives the current position at once (as a phone with a
 * recent fix does), `moveTo` reaches every open watch, `fail` ends them all.
 */
export class FakeGeolocation extends GeolocationAdapter {
  permission: LocationPermission = 'whileInUse';
  /** What the system answers to a request. */
  requestAnswer: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  requestCount = 0;
  watchCount = 0;
  readonly watchOptions: PositionOptions[] = [];
  private position: PositionFix | undefined;
  private readonly watchers = new Set<Watcher>();

  constructor(initial?: { latitude: number; longitude: number }) {
    super();
    if (initial) this.position = this.fix(initial.latitude, initial.longitude);
  }

  get activeWatches(): number {
    return this.watchers.size;
  }

  /** `motion` gives the fix a speed in m/s and a heading in degrees, as a moving phone reports them. */
  moveTo(latitude: number, longitude: number, motion?: { speed: number; heading: number }): void {
    this.position = { ...this.fix(latitude, longitude), ...motion };
    for (const watcher of [...this.watchers]) watcher.onFix(this.position);
  }

  /** Ends every open watch with the error, as the platform does when a fix becomes impossible. */
  fail(kind: PositionError['kind'] = 'unavailable'): void {
    this.position = undefined;
    const ended = [...this.watchers];
    this.watchers.clear();
    for (const watcher of ended) watcher.onError({ kind, message: `position ${kind}` });
  }

  override async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  override async requestPermission(): Promise<LocationPermission> {
    this.requestCount++;
    this.permission = this.requestAnswer;
    return this.permission;
  }

  override async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  /** The current position, or the next one `moveTo` sets; `fail` rejects it. */
  override getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
    this.watchOptions.push(options);
    const position = this.position;
    if (position) return Promise.resolve(position);
    return new Promise((resolve, reject) => {
      const watcher: Watcher = {
        onFix: (fix) => {
          this.watchers.delete(watcher);
          resolve(fix);
        },
        onError: (error) => reject(new Error(error.message)),
      };
      this.watchers.add(watcher);
    });
  }

  override watchPosition(
    options: PositionOptions,
    onFix: (fix: PositionFix) => void,
    onError: (error: PositionError) => void,
  ): PositionWatch {
    this.watchCount++;
    this.watchOptions.push(options);
    const watcher: Watcher = { onFix, onError };
    this.watchers.add(watcher);
    if (this.position) onFix(this.position);
    return { stop: () => this.watchers.delete(watcher) };
  }

  private fix(latitude: number, longitude: number): PositionFix {
    return { latitude, longitude, accuracy: 5, timestamp: Date.now() };
  }
}
