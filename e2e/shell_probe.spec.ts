/*
 * Signs in, lets the app run for four seconds, then saves a screenshot and prints the requests the
 * back end recorded; it makes no checks of its own, so the output is there to be read.
 */
import { test } from './support/fixtures';
import { signedIn } from './support/session';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } });
test('probe', async ({ page, standIn }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await signedIn(page, standIn, { clearRequests: true });
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/shell_probe.png' });
  const all = await standIn.requests();
  console.log(JSON.stringify(all.map((r) => `${r.method} ${r.path}`)));
});
