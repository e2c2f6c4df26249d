import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './support/fixtures';
import { signedIn } from './support/session';

// Grants the location ahead of time with a fixed position, so a page that asks for it gets the
// same answer on every run.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } });

/** The wallet's lists are reached from screens other features build; the test-hook build opens them directly. */
async function openRoute(page: Page, name: string): Promise<void> {
  // The route name is passed as an argument because the callback runs in the browser, outside this
  // scope. Nothing hears the event before the app has loaded, so sign-in has to come first.
  await page.evaluate((route) => {
    window.dispatchEvent(new CustomEvent('velmora:test-navigate', { detail: route }));
  }, name);
  await expectRoute(page, name);
}

/**
 * Resolved again at each use, so one constant follows the navigation to the page then visible.
 */
const visiblePage = (page: Page) => page.locator('.nav-page:not([hidden]):not([data-phase="exiting"])').last();

test('the transaction list sums, orders and filters the seeded movements', async ({ page, standIn }) => {
  await signedIn(page, standIn);
  await openRoute(page, '/transferHistory');
  const screen = visiblePage(page);

  const summary = screen.getByRole('region', { name: 'Wallet transactions' });
  await expect(summary).toContainText('8 deposit and withdrawal transactions were made on your wallet');
  await expect(summary).toContainText('-7.500 JOD');
  await expect(summary).toContainText('+48.500 JOD');

  const cards = screen.locator('.wallet-transaction-card');
  await expect(cards).toHaveCount(8);
  // Newest first; the entries without a readable time come last and show "-".
  await expect(cards.nth(0)).toContainText('Booking ID: 102');
  await expect(cards.nth(0)).toContainText('-3.250 JOD');
  await expect(cards.nth(1)).toContainText('Booking ID: 101');
  await expect(cards.nth(1)).toContainText('2025/03/01 • 10:15 AM');
  await expect(cards.nth(6)).toContainText('Welcome bonus');
  await expect(cards.nth(7)).toContainText('Late cancellation fee');
  // Looks in the footer alone, since a minus sign before an amount elsewhere on the card would
  // also match "-".
  await expect(cards.nth(7).locator('.wallet-card-footer')).toContainText('-');
  // A deposit stored negative still reads as money in; an unknown direction goes by the sign.
  await expect(cards.filter({ hasText: 'Booking ID: 105' })).toContainText('+7.000 JOD');
  await expect(cards.filter({ hasText: 'Booking ID: 104' })).toContainText('-2.750 JOD');

  // Five credits and three debits make up the eight cards. The filter narrows the cards but not
  // the summary, which goes on counting all eight.
  await screen.getByRole('button', { name: 'Credit', exact: true }).click();
  await expect(cards).toHaveCount(5);
  await expect(summary).toContainText('8 deposit and withdrawal');
  await screen.getByRole('button', { name: 'Debit', exact: true }).click();
  await expect(cards).toHaveCount(3);

  // The filter stays through a reload.
  await screen.getByRole('button', { name: 'Refresh' }).click();
  await expect(cards).toHaveCount(3);
  await expect(screen.getByRole('button', { name: 'Debit', exact: true })).toHaveAttribute('aria-pressed', 'true');

  // Booking 101 is a credit of 12.500, so the Debit filter hides its card; the full list must be
  // back before it can be clicked.
  await screen.getByRole('button', { name: 'All', exact: true }).click();
  await cards.filter({ hasText: 'Booking ID: 101' }).click();
  const details = visiblePage(page);
  // No route is awaited after the click; this expectation retries until the details page has
  // replaced the list.
  await expect(details.getByRole('heading', { name: 'Transaction details' })).toBeVisible();
  const payment = details.getByRole('region', { name: 'Payment information' });
  await expect(payment).toContainText('+12.500 JOD');
  await expect(payment).toContainText('Credit');
  await expect(details.getByRole('region', { name: 'Trip details' })).toContainText('Booking');

  const profileRequests = await standIn.requests('get-profile');
  // A lower bound, so that an extra profile load does not break the test. It also ensures that the
  // first entry read below exists.
  expect(profileRequests.length).toBeGreaterThanOrEqual(3);
  expect(profileRequests[0]!.headers.authorization).toMatch(/^Bearer 7\|/);
});

test('a filter that matches nothing keeps the summary and shows the empty box', async ({ page, standIn }) => {
  // One deposit and no withdrawal, so the Debit filter is left with nothing and the withdrawn sum
  // is zero, which still carries its minus sign.
  await standIn.control('seed/wallet', {
    transactions: [{ id: 1, booking_id: 9, type: 'deposit', amount: 2, created_at: '2025-01-01 08:00:00' }],
  });
  await signedIn(page, standIn);
  await openRoute(page, '/transferHistory');
  const screen = visiblePage(page);

  await screen.getByRole('button', { name: 'Debit', exact: true }).click();
  await expect(screen.locator('.wallet-transaction-card')).toHaveCount(0);
  await expect(screen.getByText('No wallet transactions yet')).toBeVisible();
  await expect(screen.getByRole('region', { name: 'Wallet transactions' })).toContainText('-0.000 JOD');
});

test('a failed load shows the error view, and trying again shows the list', async ({ page, standIn }) => {
  await signedIn(page, standIn);
  // Set after sign-in, so that sign-in's own requests do not use up the failures. Both have to be
  // spent before a load can succeed and bring the eight cards.
  await standIn.control('fail', { path: 'get-profile', status: 500, body: { message: 'Database down' }, times: 2 });
  await openRoute(page, '/transferHistory');
  const screen = visiblePage(page);

  await expect(screen.getByText('Unable to load the history')).toBeVisible();
  await screen.getByRole('button', { name: 'Try again' }).click();
  await expect(screen.locator('.wallet-transaction-card')).toHaveCount(8);
});

test('the transfer history tells money in from money out by the receiver', async ({ page, standIn }) => {
  await signedIn(page, standIn);
  await openRoute(page, '/walletHistory');
  const screen = visiblePage(page);

  await expect(screen.getByRole('heading', { name: 'Transfer history' })).toBeVisible();
  const cards = screen.locator('.wallet-transfer-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toContainText('Credit');
  await expect(cards.nth(0)).toContainText('+10.00 JOD');
  await expect(cards.nth(0)).toContainText('Ahmad Saleh');
  await expect(cards.nth(1)).toContainText('Debit');
  await expect(cards.nth(1)).toContainText('-7.50 JOD');
  await expect(cards.nth(1)).toContainText('2025/03/02 • 4:20 PM');
  // Sent to oneself counts as received; a negative amount keeps the sign first.
  await expect(cards.nth(2)).toContainText('+1.00 JOD');
  await expect(cards.nth(3)).toContainText('-4.00 JOD');
  // Transfers are posted to this same path, so a single GET shows that opening the history reads
  // once and sends nothing.
  expect((await standIn.requests('transfer-wallet')).map((request) => request.method)).toEqual(['GET']);
});

test('an odd transfer answer shows the empty view', async ({ page, standIn }) => {
  // Plain text in place of a list. Unlike the failed load above, this ends in the empty view and
  // not in the error view.
  await standIn.control('seed/wallet', { transfersBody: 'maintenance' });
  await signedIn(page, standIn);
  await openRoute(page, '/walletHistory');

  await expect(visiblePage(page).getByText('No wallet transactions yet')).toBeVisible();
});
