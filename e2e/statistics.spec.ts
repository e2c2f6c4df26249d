import type { Page } from '@playwright/test';
import { expect, expectRoute, type StandInHandle, storage, test } from './support/fixtures';
import { signedIn } from './support/session';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } });

/** Signs in with `language` and opens `route` the way the side drawer does. */
async function openStatistics(page: Page, standIn: StandInHandle, language: 'en' | 'ar', route: string) {
  // The language is stored as a preference, under "CapacitorStorage.app_locale", as part of
  // signing in.
  await signedIn(page, standIn, { entries: { [storage.preferenceKey('app_locale')]: language } });
  // The callback runs in the browser and cannot see this function's variables, so the route is
  // handed over as an argument.
  await page.evaluate(
    (name) => window.dispatchEvent(new CustomEvent('velmora:test-navigate', { detail: { name } })),
    route,
  );
  await expectRoute(page, route);
}

/**
 * Reads what is on screen at that moment without waiting, and gives an empty list if nothing is
 * drawn yet, so callers wrap it in expect.poll. The texts come in page order, the profit first.
 */
const cardTexts = (page: Page) => page.locator('.profit-card-amount strong, .stat-card-value').allInnerTexts();

/** The error view's message (the app's snack bars are alerts too). */
const errorText = (page: Page) => page.locator('.statistics-error').getByRole('alert');

/**
 * Ordered to match Date.getDay(), where 0 is Sunday.
 */
const englishDays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

test('the summary shows each period with its formats in English', async ({ page, standIn }) => {
  await standIn.control('seed/statistics', {
    summary: {
      daily_trips: 3,
      daily_profit: 12.5,
      daily_distance_km: 3,
      daily_duration_minutes: 45,
      weekly_trips: 18,
      weekly_profit: 96.4,
      weekly_distance_km: 210.456,
      weekly_duration_minutes: 512.25,
    },
  });
  await openStatistics(page, standIn, 'en', '/statistics');

  await expect(page.getByRole('heading', { name: 'Captain statistics' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.profit-card')).toContainText('Net profit');
  // Money and distance get two decimals, minutes one and trips none: 12.5 becomes 12.50 and 45
  // becomes 45.0.
  await expect.poll(() => cardTexts(page)).toEqual(['12.50', '3', '3.00 km', '45.0 min']);

  await page.getByRole('tab', { name: 'This week' }).click();
  // Longer values are rounded, not cut: 210.456 gives 210.46 and 512.25 gives 512.3.
  await expect.poll(() => cardTexts(page)).toEqual(['96.40', '18', '210.46 km', '512.3 min']);
  await page.getByRole('tab', { name: 'This month' }).click();
  // The seed names no monthly figures; the page must show zeros in the same formats, not blanks.
  await expect.poll(() => cardTexts(page)).toEqual(['0.00', '0', '0.00 km', '0.0 min']);

  const [request] = await standIn.requests('captain/getNetProfitNew');
  expect(request!.headers.authorization).toMatch(/^Bearer 7\|/);
  expect(request!.headers['accept-language']).toBe('en');
});

test('the summary in Arabic shows a refused answer, and "try again" loads the seeded figures', async ({
  page,
  standIn,
}) => {
  // The refusal holds until it is seeded as null, so the first read fails and the retry below
  // succeeds.
  await standIn.control('seed/statistics', { refusal: 'status_text', message: 'البيانات غير متاحة' });
  await openStatistics(page, standIn, 'ar', '/statistics');

  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: 'إحصائيات الكابتن' })).toBeVisible();
  await expect(errorText(page)).toHaveText('Exception: البيانات غير متاحة');

  await standIn.control('seed/statistics', { refusal: null });
  await page.getByRole('button', { name: 'أعد المحاولة' }).click();

  await expect(page.locator('.profit-card')).toContainText('صافي الربح');
  await expect(page.locator('.profit-card')).toContainText('دينار أردني');
  await expect(page.getByRole('tab', { name: 'هذا الشهر' })).toBeVisible();
  // No figures were seeded here, so the distance is checked by its pattern and unit instead of an
  // exact value.
  await expect(page.locator('.stat-card').nth(1)).toContainText(/^\d+\.\d{2} كم/);
  await expect(errorText(page)).toHaveCount(0);
  // One refused read and one retry; a repeat the user did not ask for would raise the count.
  expect(await standIn.requests('captain/getNetProfitNew')).toHaveLength(2);
});

test('the 30-day page lists the seeded days in English, newest first', async ({ page, standIn }) => {
  await openStatistics(page, standIn, 'en', '/detailedStatistics');

  // The heading is expected in Arabic here too, while the cards below are checked in English.
  await expect(page.getByRole('heading', { name: 'الإحصائيات بالتفاصيل' })).toBeVisible();
  const cards = page.locator('.day-card');
  await expect(cards).toHaveCount(30);
  // Newest first puts today on top, with the weekday taken from the clock of the test process.
  await expect(cards.first()).toContainText(englishDays[new Date().getDay()]!);
  await expect(cards.first()).toContainText('Trips');
  await expect(cards.first()).toContainText(/\d+\.\d{2} JOD/);
  const [request] = await standIn.requests('captain/getNetProfitDaily');
  expect(request!.query.count_days).toBe('30');
});

test('the 30-day page in Arabic shows a failed read, then the no-data text after "try again"', async ({
  page,
  standIn,
}) => {
  // The empty list is seeded along with the refusal. Clearing the refusal later leaves it in
  // place, so the retry succeeds but finds no days.
  await standIn.control('seed/statistics', { refusal: 'server_error', message: 'Server Error', days: [] });
  await openStatistics(page, standIn, 'ar', '/detailedStatistics');

  await expect(errorText(page)).toHaveText('ServerFailure: Server Error (Status: 500)');
  await standIn.control('seed/statistics', { refusal: null });
  await page.getByRole('button', { name: 'أعد المحاولة' }).click();

  await expect(page.getByText('لا توجد بيانات متاحة حالياً')).toBeVisible();
  await expect(page.locator('.day-card')).toHaveCount(0);
  await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
});

test('a day without name and date still gets its card', async ({ page, standIn }) => {
  // The second day holds nothing but its trips; its missing profit must read 0.00 JOD, and the
  // card must not be dropped.
  await standIn.control('seed/statistics', {
    days: [{ day: '2025-03-02', day_name: 'الأحد', trips: 5, profit: 12.5 }, { trips: 0 }],
  });
  await openStatistics(page, standIn, 'ar', '/detailedStatistics');

  const cards = page.locator('.day-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('الأحد');
  await expect(cards.nth(0)).toContainText('12.50 JOD');
  await expect(cards.nth(1)).toContainText('0.00 JOD');
  await expect(cards.nth(1)).toContainText('عدد الرحلات');
});
