/** The location permission as the app reasons about it ("denied" may still be asked; "deniedForever" may not). */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export abstract class LocationPermissions {
  abstract checkPermission(): Promise<LocationPermission>;
  /** Shows the system's question (where it may still be shown) and answers the outcome. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** Opens the app's page in the system settings; false where there is none. */
  abstract openAppSettings(): Promise<boolean>;
}
