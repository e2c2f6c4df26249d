/*
 * Opens a licence photo in the document viewer and checks, with simulated touches, that pinching
 * scales the image and dragging moves it while the page keeps its own scale. The results are read
 * from the image's computed transform.
 */
import { expect, expectRoute, test } from './support/fixtures';
import { signedIn } from './support/session';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 }, hasTouch: true });

test('a two-finger pinch zooms a document in the viewer and a drag pans it; the page does not zoom', async ({
  page,
  standIn,
}) => {
  const image = `${standIn.url}/assets/images/uber3.png`;
  await signedIn(page, standIn, {
    editUser: (user) => ({
      ...user,
      captain: { ...(user.captain as Record<string, unknown>), license_photo: image },
    }),
  });
  await page.evaluate(() =>
    window.dispatchEvent(new CustomEvent('velmora:test-navigate', { detail: { name: '/informationCaptain' } })),
  );
  await expectRoute(page, '/informationCaptain');
  await page.getByRole('button', { name: 'Open Driving licence' }).click();
  const viewerImage = page.getByRole('dialog').getByRole('img', { name: 'Driving licence' });
  await expect(viewerImage).toBeVisible();

  // In the transform matrix, a is the horizontal scale and e the horizontal shift in pixels. An
  // element without a transform gives the identity matrix, so a is 1.
  const scale = () => viewerImage.evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).a);
  const shift = () => viewerImage.evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).e);
  expect(await scale()).toBe(1);

  // Multi-finger gestures are sent through the browser's DevTools protocol, which ties this test
  // to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The index serves as the touch id, so each finger must keep its place in the list between
  // events.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((point, id) => ({ ...point, id })),
    });
  await touch('touchStart', [
    { x: 176, y: 426 },
    { x: 216, y: 426 },
  ]);
  // The fingers start 40 pixels apart and each step adds 16, so after five steps they are 120
  // apart: 120 / 40 = 3.
  for (let step = 1; step <= 5; step++) {
    await touch('touchMove', [
      { x: 176 - step * 8, y: 426 },
      { x: 216 + step * 8, y: 426 },
    ]);
  }
  await touch('touchEnd', []);
  await expect.poll(scale).toBeCloseTo(3, 1);

  await touch('touchStart', [{ x: 196, y: 426 }]);
  // Four steps of 10 pixels move the image by 40, even though it is scaled to 3.
  for (let step = 1; step <= 4; step++) await touch('touchMove', [{ x: 196 + step * 10, y: 426 }]);
  await touch('touchEnd', []);
  await expect.poll(shift).toBeCloseTo(40, 0);
  // The page itself stays at its own scale, and the viewer is still open.
  expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
  await expect(viewerImage).toBeVisible();

  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
