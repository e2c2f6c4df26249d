import { expect, test } from './support/fixtures';

/*
 * A browser has no Firebase, so the test build (VITE_TEST_HOOKS=true) lets the page hand the push layer a
 * message through the "velmora:test-push" window event; the web layers record what they were asked in
 * window.__velmoraTest.
 */

type Played = { src: string; loop: boolean; started?: boolean; error?: string };

test('a push message marked as an order plays the alert and asks for the native order screen', async ({ page }) => {
  await page.addInitScript(() => {
    const played: Played[] = [];
    Object.assign(window, { __played: played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const entry: Played = { src: this.src, loop: this.loop };
      played.push(entry);
      const started = play.call(this);
      started.then(
        () => {
          entry.started = true;
        },
        (error: unknown) => {
          entry.error = String(error);
        },
      );
      return started;
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The page's own splash paints before any script: once the app's splash replaces it, the app has started
  // and its push layer listens.
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  // The captain has touched the page, as the browser allows sound only after that.
  await page.mouse.click(10, 10);

  await page.evaluate(() => {
    window.dispatchEvent(
      new CustomEvent('velmora:test-push', {
        detail: {
          data: {
            order_id: '77',
            type: 'new_order',
            client_name: 'Lina',
            pickup_address: 'Abdali',
            destination_address: 'Sweifieh',
            estimated_price: '7.5',
            pickup_lat: '31.9539',
            pickup_lng: '35.9106',
          },
        },
      }),
    );
  });

  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __played: Played[] }).__played))
    .toEqual([expect.objectContaining({ loop: true, started: true })]);
  const [played] = await page.evaluate(() => (window as unknown as { __played: Played[] }).__played);
  expect(new URL(played!.src).pathname).toBe('/audio/new_order.mp3');

  const orderScreens = () =>
    page.evaluate(() =>
      (window.__velmoraTest?.calls ?? []).filter(
        (call) => call.channel === 'incoming_order_channel' && call.method === 'showFullScreenOrderNotification',
      ),
    );
  await expect.poll(orderScreens).toEqual([
    expect.objectContaining({
      args: expect.objectContaining({
        order_id: '77',
        client_name: 'Lina',
        estimated_price: '7.50',
        pickup_lat: 31.9539,
        dest_lat: 0,
      }),
    }),
  ]);
  const notifications = await page.evaluate(() =>
    (window.__velmoraTest?.calls ?? []).filter((call) => call.channel === 'local_notifications'),
  );
  expect(notifications).toEqual([]);
});
