/*
 * Opens the notifications page from the home screen and checks the tiles, their relative times and
 * the request behind them. A hook seeds three items before each test signs in, with times counted
 * back from now so that the expected ages hold whenever the tests run. The language comes from a
 * saved app_locale entry, not from the device setting.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, type StandInHandle, storage, test } from './support/fixtures';
import { signedIn } from './support/session';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } });

const signedInWith = (page: Page, standIn: StandInHandle, language: 'en' | 'ar'): Promise<void> =>
  signedIn(page, standIn, { entries: { [storage.preferenceKey('app_locale')]: language } });

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

test.beforeEach(async ({ standIn }) => {
  // The second item keeps its texts and time inside data, under other names, so the list has to
  // cope with both shapes. Ages are expected rounded down: 2 * 24 * 60 + 30 is 2910 minutes, or
  // two days and half an hour, and reads as 2 d.
  await standIn.control('seed/notifications', {
    items: [
      { id: 1, title: 'Trip bonus', body: 'You earned a bonus', created_at: minutesAgo(5) },
      { id: 2, data: { name: 'Weekly summary', customMessage: 'Your week in numbers', created_at: minutesAgo(180) } },
      { id: 3, title: 'Welcome', body: 'Glad to have you', created_at: minutesAgo(2 * 24 * 60 + 30) },
    ],
  });
});

test('the notifications list shows the items with their relative times in English', async ({ page, standIn }) => {
  await signedInWith(page, standIn, 'en');

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expectRoute(page, '/notifications');

  const tiles = page.locator('.notification-tile');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(0)).toContainText('Trip bonus');
  await expect(tiles.nth(0)).toContainText('5 min ago');
  await expect(tiles.nth(1)).toContainText('Weekly summary');
  await expect(tiles.nth(1)).toContainText('3 h ago');
  await expect(tiles.nth(2)).toContainText('2 d ago');
  const [request] = await standIn.requests('unread-notifications');
  expect(request!.headers.authorization).toMatch(/^Bearer 7\|/);
});

test('the notifications list shows the relative times in Arabic', async ({ page, standIn }) => {
  await signedInWith(page, standIn, 'ar');

  await page.getByRole('button', { name: 'الإشعارات' }).click();
  await expectRoute(page, '/notifications');

  const tiles = page.locator('.notification-tile');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(0)).toContainText('منذ 5 دقيقة');
  await expect(tiles.nth(1)).toContainText('منذ 3 ساعة');
  await expect(tiles.nth(2)).toContainText('منذ 2 يوم');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const [request] = await standIn.requests('unread-notifications');
  // The chosen language must also reach the back end, not just the texts on screen.
  expect(request!.headers['accept-language']).toBe('ar');
});

test('an empty list shows the empty view and the refresh button loads again', async ({ page, standIn }) => {
  // Replaces the three items from the hook, and has to come before the page is opened.
  await standIn.control('seed/notifications', { items: [] });
  await signedInWith(page, standIn, 'en');

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText('No notifications')).toBeVisible();
  await page.getByRole('button', { name: 'Refresh' }).click();

  // One read from opening the page and one from the button.
  await expect.poll(async () => (await standIn.requests('unread-notifications')).length).toBe(2);
});
