import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, expectRoute, type StandInHandle, storage, test } from './support/fixtures';
import { signedIn } from './support/session';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } });

type Language = 'en' | 'ar';
const texts: Record<Language, Record<string, string>> = {
  en: JSON.parse(readFileSync('assets/translation/en.json', 'utf8')),
  ar: JSON.parse(readFileSync('assets/translation/ar.json', 'utf8')),
};

const signedInWith = (page: Page, standIn: StandInHandle, language: Language, clearRequests = false) =>
  signedIn(page, standIn, { entries: { [storage.preferenceKey('app_locale')]: language }, clearRequests });

const startupVeilGone = (page: Page) => expect(page.getByTestId('startup-veil')).toHaveCount(0, { timeout: 15_000 });

const uploads = (standIn: StandInHandle) => standIn.requests('captains/update_location/7');

test('the shell start-up sends the two home start-ups and the tabs their own reads, nothing else', async ({
  page,
  standIn,
}) => {
  await signedInWith(page, standIn, 'en', true);
  await startupVeilGone(page);
  await expect.poll(async () => (await standIn.requests('captain/getNetProfit')).length).toBe(2);
  // Anything late would arrive within this spell.
  await page.waitForTimeout(1_500);

  const sent = (await standIn.requests())
    .filter((request) => request.path !== 'captains/update_location/7')
    .map((request) => `${request.method} ${request.path}`)
    .sort();
  expect(sent).toEqual(
    [
      // The route's home start-up and the home tab's own: earnings, categories, bookings.
      'GET captain/getNetProfit',
      'GET services',
      'GET booking',
      'GET captain/getNetProfit',
      'GET services',
      'GET booking',
      // The home tab's first frame asks for the server settings.
      'GET setting',
      // The tabs are built at start: the trip history and the wallet home read their own data.
      'GET booking',
      'GET get-profile',
      'GET get-profile',
    ].sort(),
  );
  // One location loop, whose first fix goes at once.
  expect((await uploads(standIn)).length).toBeGreaterThanOrEqual(1);
  expect(await standIn.requests('active-account/*')).toEqual([]);
});

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test(`a tour of the shell in ${language === 'en' ? 'English' : 'Arabic'}`, async ({ page, standIn }) => {
    test.setTimeout(90_000);
    await signedInWith(page, standIn, language);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await startupVeilGone(page);

    // The map with the captain's car and the earnings card.
    await expect(page.locator('.home-map')).toBeVisible();
    await expect(page.getByRole('button', { name: t.earnings_and_stats })).toBeVisible();

    // Offline: the veil comes up; its power button brings the captain back and the uploads follow.
    await page.getByRole('button', { name: t.online, exact: true }).click();
    const veil = page.getByRole('dialog', { name: t.you_are_offline });
    await expect(veil).toBeVisible();
    await standIn.control('clear-requests');
    await veil.getByRole('button', { name: t.online, exact: true }).click();
    await expect(veil).toBeHidden();
    await expect(page.getByRole('button', { name: t.online, exact: true })).toBeVisible();
    await expect
      .poll(async () => (await standIn.requests('active-account/*')).map((r) => r.path))
      .toEqual(['active-account/true']);
    await expect.poll(async () => (await uploads(standIn)).length, { timeout: 12_000 }).toBeGreaterThanOrEqual(1);

    // Every drawer entry opens its place, and back returns to the shell.
    const entries: [label: string, route: string][] = [
      [t.profile!, '/editProfile'],
      [t.information_captain!, '/informationCaptain'],
      [t.allRequests!, '/history'],
      [t.captain_statistics!, '/statistics'],
      ['Detailed Statistics', '/detailedStatistics'],
      [t.all_payment!, ''],
      [t.history!, '/history'],
      [t.wallet_history!, '/transferHistory'],
      [t.payment_history!, ''],
      [t.shipping_centers!, '/shippingCenters'],
    ];
    for (const [label, route] of entries) {
      await page.getByRole('button', { name: t.menu, exact: true }).click();
      await page.getByRole('navigation', { name: t.menu }).getByRole('button', { name: label, exact: true }).click();
      await expectRoute(page, route);
      await page.goBack();
      await expectRoute(page, '/mainNavigation');
    }

    await page.getByRole('button', { name: t.menu, exact: true }).click();
    await page.getByRole('navigation', { name: t.menu }).getByRole('button', { name: t.logout, exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.cancel, exact: true }).click();
    await expectRoute(page, '/mainNavigation');
    await expect(page.getByRole('navigation', { name: t.menu })).toHaveCount(0);

    // The tabs; back from another tab returns to the home tab.
    await page.getByRole('tab', { name: t.wallet, exact: true }).click();
    await expect(page.getByRole('tab', { name: t.wallet, exact: true })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: t.trip_history, exact: true }).click();
    await expect(page.getByRole('tab', { name: t.trip_history, exact: true })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page.getByRole('tab', { name: t.home, exact: true })).toHaveAttribute('aria-selected', 'true');
    await expectRoute(page, '/mainNavigation');
  });
}

/** The colour of one pixel of the page as painted (Chromium's PNG of a 1 x 1 clip, unfiltered). */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  let data = Buffer.alloc(0);
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT')
      data = Buffer.concat([data, png.subarray(at + 8, at + 8 + length)]);
    at += 12 + length;
  }
  const row = inflateSync(data);
  return [row[1]!, row[2]!, row[3]!];
}

test('the open drawer lies above the map, its car and its circle', async ({ page, standIn }) => {
  await signedInWith(page, standIn, 'en');
  await startupVeilGone(page);
  const map = page.locator('.home-map');
  await expect(map).toBeVisible();
  const box = (await map.boundingBox())!;
  // Inside the orange circle round the car, beside the car.
  const [x, y] = [box.x + box.width / 2 - 60, box.y + box.height / 2];
  // The circle is drawn at the first fix, which may come after the veil has gone.
  await expect
    .poll(async () => {
      const [red, , blue] = await pixelAt(page, x, y);
      return red - blue;
    })
    .toBeGreaterThan(30);

  await page.getByRole('button', { name: texts.en.menu, exact: true }).click();
  await expect(page.getByRole('navigation', { name: texts.en.menu })).toBeVisible();
  await page.waitForTimeout(400);
  // The drawer's light background covers the circle there.
  const [redAbove, , blueAbove] = await pixelAt(page, x, y);
  expect(Math.abs(redAbove - blueAbove)).toBeLessThan(15);
});
