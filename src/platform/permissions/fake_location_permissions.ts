import { type LocationPermission, LocationPermissions } from './location_permissions';

/** Answers `current` to a check and `afterRequest` to a request; counts requests and settings openings. */
export class FakeLocationPermissions extends LocationPermissions {
  current: LocationPermission = 'denied';
  afterRequest: LocationPermission = 'whileInUse';
  requests = 0;
  settingsOpened = 0;
  failure: unknown;

  async checkPermission(): Promise<LocationPermission> {
    if (this.failure !== undefined) throw this.failure;
    return this.current;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.current = this.afterRequest;
    return this.afterRequest;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
