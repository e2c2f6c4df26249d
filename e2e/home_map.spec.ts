import { expect, test } from './support/fixtures';
import { signedIn } from './support/session';

const amman = { latitude: 31.9539, longitude: 35.9106 };

test.use({ permissions: ['geolocation'], geolocation: amman });

test('on a drive the home map keeps the car in the same place on screen: the camera follows it', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  const car = page.locator('.home-map .leaflet-marker-icon');
  await expect(car).toBeVisible({ timeout: 15_000 });
  const carY = async () => {
    const box = await car.boundingBox();
    return box ? box.y + box.height / 2 : Number.NaN;
  };

  const atStart = await carY();

  // About 55 m north per step, each glide over before the next fix.
  const seen: number[] = [];
  for (let step = 1; step <= 6; step++) {
    await page.context().setGeolocation({ latitude: amman.latitude + step * 0.0005, longitude: amman.longitude });
    await page.waitForTimeout(1_200);
    seen.push(await carY());
  }

  // The first step starts following; from then on the car stays put while the map moves under it.
  const following = seen.slice(1);
  // The camera looks 80 m ahead, so the car sits below the centre where it stood at the start.
  expect(following[0]! - atStart).toBeGreaterThan(40);
  expect(Math.max(...following) - Math.min(...following)).toBeLessThan(8);
});
