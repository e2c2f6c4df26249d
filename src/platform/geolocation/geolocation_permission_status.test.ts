/*
 * Checks that one `Permissions` object is queried a single time and its status then read live, and
 * that a failed query is not kept. The first case goes through `WebGeolocation.checkPermission`,
 * the second calls the function directly.
 */
import { geolocationPermissionStatus } from './geolocation_permission_status';
import { WebGeolocation } from './web_geolocation';

describe('geolocationPermissionStatus', () => {
  it('asks the browser once and then reads the live status, which follows a later change', async () => {
    const status = { state: 'prompt' as PermissionState };
    const query = vi.fn(async () => status as PermissionStatus);
    const browser = { permissions: { query } as unknown as Permissions } as Navigator;
    const geolocation = new WebGeolocation(browser);

    expect(await geolocation.checkPermission()).toBe('denied');
    // Changing the same object stands for the browser updating its live status; the cached promise
    // still resolves to it, so the new state shows without a second query.
    status.state = 'granted';
    expect(await geolocation.checkPermission()).toBe('whileInUse');
    status.state = 'denied';
    expect(await geolocation.checkPermission()).toBe('deniedForever');
    expect(query).toHaveBeenCalledOnce();
  });

  it('asks again after a failed query', async () => {
    const query = vi
      .fn<() => Promise<PermissionStatus>>()
      .mockRejectedValueOnce(new Error('no permission service'))
      .mockResolvedValueOnce({ state: 'granted' } as PermissionStatus);
    // Both calls share this object because the cache is keyed by it; a new one would be queried
    // anyway.
    const permissions = { query } as unknown as Permissions;

    await expect(geolocationPermissionStatus(permissions)).rejects.toThrow('no permission service');
    expect((await geolocationPermissionStatus(permissions)).state).toBe('granted');
    expect(query).toHaveBeenCalledTimes(2);
  });
});
