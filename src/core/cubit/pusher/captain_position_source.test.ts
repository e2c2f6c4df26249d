/*
 * Checks `currentPosition` against a fake geolocation: the options reach the device unchanged, one
 * fix is requested with no watch left active, and the promise rejects once the limit has passed.
 */
import type { LocationUpdateService } from '@/core/services/location_update_service';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { deviceCaptainPositionSource } from './captain_position_source';

const sourceOver = (geolocation: FakeGeolocation) =>
  deviceCaptainPositionSource({ lastPosition: undefined } as LocationUpdateService, () => geolocation);

describe('deviceCaptainPositionSource.currentPosition', () => {
  it('asks the device for one fix with the accuracy and the time limit', async () => {
    const geolocation = new FakeGeolocation({ latitude: 31.95, longitude: 35.91 });

    await expect(sourceOver(geolocation).currentPosition(true, 5_000)).resolves.toMatchObject({
      latitude: 31.95,
      longitude: 35.91,
    });
    expect(geolocation.fixRequests).toBe(1);
    // The distance filter of 0 comes from the source itself; the other two values are the call's
    // arguments.
    expect(geolocation.watchOptions).toEqual([{ highAccuracy: true, distanceFilterMeters: 0, timeLimitMs: 5_000 }]);
    expect(geolocation.activeWatches).toBe(0);
  });

  it('gives up after the time limit', async () => {
    vi.useFakeTimers();
    const geolocation = new FakeGeolocation();

    const fix = sourceOver(geolocation).currentPosition(false, 3_000);
    // The rejection is expected before the clock moves, so the promise already has a handler when
    // it fails during the advance.
    const failed = expect(fix).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(3_000);
    await failed;
    vi.useRealTimers();
  });
});
