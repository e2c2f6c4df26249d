/*
 * Renders the home shell on a fake map and fake geolocation, then checks what reaches the map:
 * marker, circle, camera and style. The icon, the style and the fixes arrive asynchronously, so
 * the checks wait for them. The reconnect case waits in real time.
 */
import { act, waitFor } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { renderShell, started } from '@/test/home/main_navigation_harness';

fakeSnackBarsPerTest();
beforeAll(() => initLocalization());
// `splice(0)` empties the shared list while its services are stopped, so the next test starts with
// none. The theme is reset too, because it lives on the document and outlasts a render.
afterEach(() => {
  for (const service of started.splice(0)) service.stopLocationUpdates();
  document.documentElement.dataset.theme = 'light';
  sl.reset();
});

describe('MapView', () => {
  it('draws the car and its orange circle at the first fix, zoomed in to 17', async () => {
    const { map } = await renderShell();

    // The marker appears only once its icon has been painted, whereas the circle does not wait for
    // it.
    await waitFor(() => expect(map.markers.get('car_location')).toBeDefined());
    const car = map.markers.get('car_location')!;
    expect(car).toMatchObject({
      anchor: { x: 0.5, y: 0.5 },
      zIndex: 0,
      infoWindow: { title: tr('velmora'), snippet: tr('active'), anchor: { x: 0.5, y: 0 } },
    });
    expect(map.circles.get('current_location')).toMatchObject({
      center: car.position,
      fillColor: 0x33ffa500,
      strokeColor: 0xffffa500,
      strokeWidth: 1,
    });
    // About 101 m at zoom 17 near Amman.
    expect(map.circles.get('current_location')!.radiusMeters).toBeCloseTo(101, -0.5);
    expect(map.callsOf('animateCamera')[0]!.update).toMatchObject({ position: { zoom: 17, tilt: 20, bearing: 0 } });
  });

  it('takes the dark style while the theme is dark and drops it when it turns light', async () => {
    const { map } = await renderShell();

    act(() => {
      document.documentElement.dataset.theme = 'dark';
    });
    await waitFor(() => expect(map.callsOf('style').at(-1)!.style).toContain('"background": "#1d2c4d"'));

    act(() => {
      document.documentElement.dataset.theme = 'light';
    });
    await waitFor(() => expect(map.callsOf('style').at(-1)!.style).toBeNull());
  });

  it('listens again a second after the position stream failed, but not once access was refused', async () => {
    const { map, geolocation } = await renderShell();
    await waitFor(() => expect(map.markers.get('car_location')).toBeDefined());

    act(() => geolocation.fail('timeout'));
    // Slightly longer than the one-second delay before listening again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1_100)));
    act(() => geolocation.moveTo(31.96, 35.92));
    // The glide may still be running, so a bound is checked instead of the exact latitude of
    // 31.96.
    await waitFor(() => expect(map.circles.get('current_location')!.center.latitude).toBeGreaterThan(31.955));

    act(() => geolocation.fail('permission'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 1_100)));
    act(() => geolocation.moveTo(32.5, 35.92));
    // Longer than the 600 ms glide: had the fix at 32.5 been accepted, the circle would be past 32
    // by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(map.circles.get('current_location')!.center.latitude).toBeLessThan(32);
  });
});
