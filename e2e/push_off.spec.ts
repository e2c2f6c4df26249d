import { expect, expectRoute, test } from './support/fixtures';
import { recordSnackBars, signedIn, snackBars } from './support/session';

// With the position allowed, the home start has nothing else to tell either.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } });

test('with the push settings empty, the home start shows no toast and logs one line about push being off', async ({
  page,
  standIn,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await recordSnackBars(page);
  await signedIn(page, standIn);

  // One home start from a fresh page.
  lines.length = 0;
  await standIn.control('clear-requests');
  await page.reload();
  await expectRoute(page, '/mainNavigation');
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1_000);

  expect(await snackBars(page)).toEqual([]);
  expect(lines.filter((line) => line.includes('Push messaging is off'))).toHaveLength(1);
  expect(await standIn.requests('save-fcm-token')).toEqual([]);
});
