/**
 * The browser's status of the geolocation permission, asked for once per page: the object follows every
 * later change of the permission, so a later check reads it without another round trip to the browser
 * (which waits behind everything else the page has queued). A failed query is asked again next time.
 */
const statuses = new WeakMap<Permissions, Promise<PermissionStatus>>();

export function geolocationPermissionStatus(permissions: Permissions): Promise<PermissionStatus> {
  let status = statuses.get(permissions);
  if (!status) {
    status = permissions.query({ name: 'geolocation' });
    statuses.set(permissions, status);
    status.catch(() => statuses.delete(permissions));
  }
  return status;
}

/** The browser's permission state in the app's terms: a refusal holds for ever, a prompt may still be asked. */
export function permissionOfState(state: PermissionState): 'whileInUse' | 'deniedForever' | 'denied' {
  if (state === 'granted') return 'whileInUse';
  return state === 'denied' ? 'deniedForever' : 'denied';
}
