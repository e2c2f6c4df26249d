import type { Page } from '@playwright/test';
import { expect, expectRoute, type StandInHandle, test } from './support/fixtures';
import { signedIn } from './support/session';

test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 31.9539, longitude: 35.9106 },
  timezoneId: 'Asia/Amman',
});

/** Opens the history as its page from the drawer. */
async function openHistory(page: Page, standIn: StandInHandle): Promise<void> {
  await signedIn(page, standIn);
  // The two home start-ups read the list for an active booking and the history tab reads it once; the
  // page's own reads come after those.
  await expect.poll(async () => (await standIn.requests('booking')).length).toBe(3);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'History', exact: true }).click();
  await expectRoute(page, '/history');
}

/** The page on top: the shell's own history tab stays built (hidden) below it. */
const visibleHistory = (page: Page) => page.locator('.nav-page[data-route="/history"]:not([hidden])');
const cards = (page: Page) => visibleHistory(page).locator('.booking-card');
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the history lists every booking and the chips filter them on the phone', async ({ page, standIn }) => {
  await openHistory(page, standIn);

  await expect(cards(page).first()).toContainText('#1051');
  await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
  const request = (await standIn.requests('booking')).at(-1);
  expect(request!.headers.accept).toBe('application/json');
  expect(request!.headers.authorization).toMatch(/^Bearer 7\|/);

  await chip(page, 'Pending').click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toContainText('#1051');
  await expect(cards(page).nth(1)).toContainText('#1050');
  // "12.5" as text; a time without a zone reads as sent.
  await expect(cards(page).nth(1)).toContainText('12.50 JOD');
  await expect(cards(page).nth(0)).toContainText('Mar 5, 2025 • 3:07 PM');

  await chip(page, 'Completed').click();
  // "completed" in any letter case, not "finished" or "paid".
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).filter({ hasText: '#1046' })).toContainText('7.50 JOD');
  // 2025-03-04T12:15:00+03:00 in the phone's zone (Amman, UTC+3); a zone-less time above reads as sent.
  await expect(cards(page).filter({ hasText: '#1046' })).toContainText('Mar 4, 2025 • 12:15 PM');

  await chip(page, 'Cancelled').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('#1044');

  await chip(page, 'Confirmed').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('14.00 JOD');

  // Filtering never asks the back end again; a refresh does, and keeps the filter.
  await expect.poll(async () => (await standIn.requests('booking')).length).toBe(4);
  expect(await standIn.requests('booking')).toHaveLength(4);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(async () => (await standIn.requests('booking')).length).toBe(5);
  await expect(chip(page, 'Confirmed')).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page)).toHaveCount(1);

  await chip(page, 'All').click();
  await expect(cards(page).first()).toContainText('#1051');
});

test('a list with one malformed booking shows the error and a retry that loads again', async ({ page, standIn }) => {
  await standIn.control('seed/booking', { fixture: 'failing' });
  await openHistory(page, standIn);

  await expect(visibleHistory(page).locator('.history-message')).toContainText('Oops!');
  // The reader's own text ("id" must be an integer) goes to the log; the captain reads the general text.
  await expect(visibleHistory(page).locator('.history-message')).toContainText(
    'Something went wrong. Please try again.',
  );
  await expect(visibleHistory(page).locator('.history-message')).not.toContainText('must be');

  await standIn.control('seed/booking', { items: [] });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('No history found')).toBeVisible();
});
