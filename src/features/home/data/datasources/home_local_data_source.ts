/*
 * Takes the phone's position and keeps it in the preferences, next to the driver's availability
 * flag. A position request runs in a fixed order: a fix behind the service and permission checks,
 * its address from the geocoder, then the write to the cache. An error thrown in that chain sends
 * control to the coordinates cached earlier, and when either of these is null the caller gets the
 * first error wrapped under one prefix. A failed address lookup does not break the chain, it just
 * leaves the address null.
 */
import { type AppPreferences, PreferenceKeys } from '@/core/cache/app_preferences';
import { Logger } from '@/core/utils/helper/logger';
import type { Geocoder } from '@/platform/geocoding/geocoder';
import type { GeolocationAdapter, PositionFix } from '@/platform/geolocation/geolocation';
import { HomeException, wrapped } from '../home_exception';
import { DriverLocationModel } from '../models/driver_location_model';
import { HomeLocalDataSource } from './home_data_source';

export class HomeLocalDataSourceImpl extends HomeLocalDataSource {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly geolocation: GeolocationAdapter,
    private readonly geocoder: Geocoder,
  ) {
    super();
  }

  /** A fresh fix with its address, cached; when none can be taken, the cached one. */
  override async getCurrentLocation(): Promise<DriverLocationModel> {
    try {
      const fix = await this.takeFix();
      const address = await this.addressOf(fix);
      await this.cache(fix, address);
      return new DriverLocationModel(fix.latitude, fix.longitude, address);
    } catch (error) {
      const latitude = await this.preferences.getDriverLatitude();
      const longitude = await this.preferences.getDriverLongitude();
      // Compared with null and not by truthiness, because 0 is a valid latitude and longitude.
      // Half a pair is no position, so both must be there.
      if (latitude !== null && longitude !== null) {
        return new DriverLocationModel(latitude, longitude, await this.preferences.getDriverAddress());
      }
      throw wrapped('Failed to get current location: ', error);
    }
  }

  override async saveDriverStatus(online: boolean): Promise<void> {
    try {
      await this.preferences.setBool(PreferenceKeys.driverStatus, online);
    } catch (error) {
      throw wrapped('Failed to save driver status: ', error);
    }
  }

  private async takeFix(): Promise<PositionFix> {
    // Checked before the permission, so a service that is off ends the call without prompting the
    // user.
    if (!(await this.geolocation.isLocationServiceEnabled())) {
      throw new HomeException('Location services are disabled');
    }
    let permission = await this.geolocation.checkPermission();
    if (permission === 'deniedForever') throw new HomeException('Location permissions are permanently denied');
    // A plain denial can still be lifted by asking, a permanent one cannot. The answer to the
    // prompt may be either kind of denial, so both are tested again.
    if (permission === 'denied') {
      permission = await this.geolocation.requestPermission();
      if (permission === 'denied') throw new HomeException('Location permissions are denied');
      if (permission === 'deniedForever') throw new HomeException('Location permissions are permanently denied');
    }
    try {
      return await this.geolocation.getCurrentPosition({ highAccuracy: true, distanceFilterMeters: 0 });
    } catch (error) {
      // An Error hands on its bare message without its class name; any other thrown value is
      // turned into text.
      throw new HomeException(error instanceof Error ? error.message : String(error));
    }
  }

  /** Street, locality and country of the first place; none when the geocoder fails or knows none. */
  private async addressOf(fix: PositionFix): Promise<string | null> {
    try {
      const [place] = await this.geocoder.placemarkFromCoordinates(fix.latitude, fix.longitude);
      if (!place) return null;
      // Empty and absent parts drop out before the join, so a place with just a locality and a
      // country reads "Amman, Jordan", without a leading comma.
      const parts = [place.street, place.locality, place.country].filter((part): part is string => !!part);
      return parts.length > 0 ? parts.join(', ') : null;
    } catch (error) {
      Logger.error(`❌ Reverse geocoding failed: ${String(error)}`);
      return null;
    }
  }

  /** An older address stays when the new fix has none. */
  private async cache(fix: PositionFix, address: string | null): Promise<void> {
    await this.preferences.setDriverLatitude(fix.latitude);
    await this.preferences.setDriverLongitude(fix.longitude);
    if (address) await this.preferences.setDriverAddress(address);
  }
}
