import { sl } from '@/core/di/service_locator';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { GeolocationAdapter } from '@/platform/geolocation/geolocation';
import { appCaptainPositionSource } from './captain_position_source';

afterEach(() => sl.reset());

describe('appCaptainPositionSource.currentPosition', () => {
  it('takes a fix the source answers at once and closes its watch', async () => {
    const geolocation = new FakeGeolocation({ latitude: 31.95, longitude: 35.91 });
    sl.override(GeolocationAdapter, () => geolocation);

    await expect(appCaptainPositionSource.currentPosition(true, 5_000)).resolves.toMatchObject({
      latitude: 31.95,
      longitude: 35.91,
    });
    expect(geolocation.activeWatches).toBe(0);
  });

  it('gives up after the time limit and closes its watch', async () => {
    vi.useFakeTimers();
    const geolocation = new FakeGeolocation();
    sl.override(GeolocationAdapter, () => geolocation);

    const fix = appCaptainPositionSource.currentPosition(false, 3_000);
    const failed = expect(fix).rejects.toThrow('No position within 3 s');
    await vi.advanceTimersByTimeAsync(3_000);
    await failed;
    expect(geolocation.activeWatches).toBe(0);
    vi.useRealTimers();
  });
});
