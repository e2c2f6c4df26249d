import type { AppPreferences } from '@/core/cache/app_preferences';
import { instanceOf } from '@/core/di/instance_of';
import { failureKey } from '@/core/error/failure_to_message';
import { Logger } from '@/core/utils/helper/logger';
import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle/app_lifecycle';
import type { GeolocationAdapter, PositionFix, PositionWatch } from '@/platform/geolocation/geolocation';
import type { CaptainLocationUploader } from './captain_location_uploader';
import { RealtimeKeys } from './realtime_keys';

/** What the loop needs around it, looked up when first used (the uploader's feature loads later). */
export type LocationUpdateDependencies = {
  readonly geolocation: () => GeolocationAdapter;
  readonly preferences: () => AppPreferences;
  readonly uploader: () => CaptainLocationUploader;
  readonly lifecycle: () => AppLifecycle;
  /** Whether the trip foreground service runs (it keeps uploads going while the app is detached). */
  readonly isTripServiceRunning: () => boolean;
};

/** How long a tick waits for a fresh position fix. */
const positionTimeLimitMs = 10_000;
const fixOptions = { highAccuracy: true, distanceFilterMeters: 0 } as const;
const defaultIntervalMs = 2_000;

/**
 * Sends the captain's position to the back end while he is signed in and available: one fix at the
 * start, then one per period. One position watch feeds the ticks while its fix is younger than the
 * period; an older one is never sent as current: the tick asks for a fresh fix instead and sends that,
 * or nothing. A tick that comes while the previous one is still under way is skipped, so positions
 * reach the back end in the order they were taken.
 */
export class LocationUpdateService {
  /** The app's one instance, the one the locator holds. */
  static get instance(): LocationUpdateService {
    return instanceOf(RealtimeKeys.LocationUpdateService);
  }

  private updateIntervalMs = defaultIntervalMs;
  /** The period of the ticks under way: the one the running timer was made with. */
  private tickPeriodMs = defaultIntervalMs;

  private timer: ReturnType<typeof setInterval> | undefined;
  private watch: PositionWatch | undefined;
  private latestFix: PositionFix | undefined;
  private stopObservingLifecycle: (() => void) | undefined;
  private tickInFlight = false;
  private running = false;
  private starting = false;
  private lastFix: PositionFix | undefined;

  constructor(private readonly dependencies: LocationUpdateDependencies) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** The last fix a tick took; others use it as a cached position. */
  get lastPosition(): PositionFix | undefined {
    return this.lastFix;
  }

  /** The period in milliseconds that the next timer will be created with. */
  get updateInterval(): number {
    return this.updateIntervalMs;
  }

  /** Takes effect when a timer is next created; a running timer keeps its period. */
  setUpdateInterval(milliseconds: number): void {
    this.updateIntervalMs = milliseconds;
  }

  async startLocationUpdates(): Promise<void> {
    if (this.running || this.starting) return;
    this.starting = true;
    try {
      const preferences = this.dependencies.preferences();
      await preferences.init();
      if (!preferences.isLoggedInUser()) return;
      if (!(await this.checkLocationPermissions())) {
        Logger.error('❌ Location permissions not granted');
        return;
      }
      try {
        this.running = true;
        this.stopObservingLifecycle = this.dependencies
          .lifecycle()
          .listen((state) => this.didChangeAppLifecycleState(state));
        this.openWatch();
        this.tickPeriodMs = this.updateIntervalMs;
        await this.updateLocation();
        // A tick may have found the captain signed out and stopped the loop.
        if (this.running) this.startTimer();
      } catch (error) {
        Logger.error('❌ Failed to start location update service: ', { error });
        this.stopLocationUpdates();
      }
    } finally {
      this.starting = false;
    }
  }

  stopLocationUpdates(): void {
    if (!this.running) return;
    this.running = false;
    this.cancelTimer();
    this.closeWatch();
    this.lastFix = undefined;
    this.stopObservingLifecycle?.();
    this.stopObservingLifecycle = undefined;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      if (this.running && this.timer === undefined) {
        this.openWatch();
        this.startTimer();
      }
      return;
    }
    if (state === 'detached') {
      if (this.dependencies.isTripServiceRunning()) return;
      this.cancelTimer();
      this.closeWatch();
    }
  }

  private async checkLocationPermissions(): Promise<boolean> {
    try {
      const geolocation = this.dependencies.geolocation();
      let permission = await geolocation.checkPermission();
      if (permission === 'denied') permission = await geolocation.requestPermission();
      if (permission === 'deniedForever') {
        Logger.error('❌ Location permissions are permanently denied');
        return false;
      }
      if (permission === 'denied') {
        Logger.error('❌ Location permissions denied');
        return false;
      }
      if (!(await geolocation.isLocationServiceEnabled())) {
        Logger.error('❌ Location services are disabled');
        return false;
      }
      return true;
    } catch (error) {
      Logger.error('❌ Error checking location permissions: ', { error });
      return false;
    }
  }

  private startTimer(): void {
    this.cancelTimer();
    this.tickPeriodMs = this.updateIntervalMs;
    this.timer = setInterval(() => {
      // Skipped rather than queued: the next tick takes the position of its own moment.
      if (this.tickInFlight) return;
      void this.updateLocation();
    }, this.updateIntervalMs);
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One tick: the current fix, then its upload. A tick without a fix ends quietly. */
  private async updateLocation(): Promise<void> {
    this.tickInFlight = true;
    try {
      const fix = await this.takeFix();
      if (!fix || !this.running) return;
      this.lastFix = fix;
      await this.sendLocationToServer(fix);
    } finally {
      this.tickInFlight = false;
    }
  }

  private async takeFix(): Promise<PositionFix | undefined> {
    if (this.isCurrent(this.latestFix)) return this.latestFix;
    // The watch ended (permission withdrawn, service off): a new one serves the ticks after this one.
    if (!this.watch) {
      this.openWatch();
      if (this.isCurrent(this.latestFix)) return this.latestFix;
    }
    try {
      return await this.dependencies
        .geolocation()
        .getCurrentPosition({ ...fixOptions, timeLimitMs: positionTimeLimitMs });
    } catch {
      return undefined;
    }
  }

  /** A watched fix counts as the current position only while it is younger than the period. */
  private isCurrent(fix: PositionFix | undefined): fix is PositionFix {
    return fix !== undefined && Date.now() - fix.timestamp < this.tickPeriodMs;
  }

  private openWatch(): void {
    if (this.watch) return;
    this.watch = this.dependencies.geolocation().watchPosition(
      fixOptions,
      (fix) => {
        this.latestFix = fix;
      },
      () => {
        this.watch = undefined;
        this.latestFix = undefined;
      },
    );
  }

  private closeWatch(): void {
    this.watch?.stop();
    this.watch = undefined;
    this.latestFix = undefined;
  }

  private async sendLocationToServer(fix: PositionFix): Promise<void> {
    try {
      const preferences = this.dependencies.preferences();
      await preferences.init();
      if (!preferences.isLoggedInUser()) {
        this.stopLocationUpdates();
        return;
      }
      const result = await this.dependencies.uploader().call({ latitude: fix.latitude, longitude: fix.longitude });
      if (!result.ok)
        Logger.error(`❌ Failed to update location on server: ${failureKey(result.failure, 'extension')}`);
    } catch (error) {
      Logger.error('❌ Error sending location to server: ', { error });
    }
  }
}
