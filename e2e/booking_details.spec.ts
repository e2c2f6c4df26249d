import type { Page } from '@playwright/test';
import { expect, expectRoute, type StandInHandle, test } from './support/fixtures';
import { signedIn } from './support/session';

// The time zone is pinned so that the clock texts expected below do not depend on the machine
// running the tests.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 31.9539, longitude: 35.9106 },
  timezoneId: 'Asia/Amman',
});

/**
 * The receipt follows from these numbers: 10% of 10 is a discount of 1.00, and 10 - 1.00 - 0.50
 * leaves 8.50 due. The commission of 1.10 is 11% of the original 10, with the 11 given as a
 * string.
 */
const worked = {
  booking: {
    id: 2001,
    amount: 9,
    new_amount: 0,
    original_amount: 10,
    discount_percentage: 10,
    captain_amount_promotion: 2,
    deduction_point: 0.5,
    deduction_register: 0,
    payment_method: 'cash',
    statusBook: 'completed',
    from: 'Abdali Boulevard, Amman',
    to: 'Sweifieh Village',
    created_at: '2025-03-05T12:07:00.000000Z',
    updated_at: '2025-03-05T12:29:05.000000Z',
    client_name: 'Rania Saleh',
  },
  captain: { id: 3, user_id: 7, name: 'Omar Haddad', car_model: { total: '11' } },
};

/**
 * The booking has to be seeded before this call, since the card is found by its number in the
 * list.
 */
async function openBooking(page: Page, standIn: StandInHandle): Promise<void> {
  await signedIn(page, standIn);
  await page.evaluate(() => window.dispatchEvent(new CustomEvent('velmora:test-navigate', { detail: '/history' })));
  await expectRoute(page, '/history');
  await page.locator('.booking-card').filter({ hasText: '#2001' }).click();
}

/**
 * Pairs each term with the element right after it. Comparing the whole list also checks the row
 * order and that there are no extra rows.
 */
const rows = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('dt')
    .evaluateAll((terms) => terms.map((term) => [term.textContent, term.nextElementSibling?.textContent]));

test('a booking opens with its financial receipt and the partner from the server settings', async ({
  page,
  standIn,
}) => {
  await standIn.control('seed/booking', { items: [worked] });
  await standIn.control('seed/settings', { name: 'Velmora Mobility', facebook: 'facebook.com/velmora.jo' });
  await openBooking(page, standIn);

  await expect(page.getByRole('heading', { name: 'Trip number #2001' })).toBeVisible();
  await expect(page.getByTestId('details-receipt')).toContainText('8.50 points');
  expect(await rows(page, 'details-receipt')).toEqual([
    ['Trip price', '10.00 points'],
    ['Discount percentage', '10%'],
    ['Discount value', '- 1.00 points'],
    ['Points deduction', '- 0.50 points'],
    ['Amount due from the client', '8.50 points'],
    ['Velmora commission', '- 1.10 points'],
  ]);
  // The net profit is the original price less the commission, 10.00 - 1.10 = 8.90, and does not
  // start from the 8.50 due. The total paid equals the booking's amount of 9.
  expect(await rows(page, 'details-summary-amounts')).toEqual([
    ['Total paid', '9.00 points'],
    ['Net profit', '8.90 points'],
  ]);
  // UTC times in the phone's zone (Amman, UTC+3).
  await expect(page.getByTestId('details-route')).toContainText('3:07 PM');
  await expect(page.getByText('5 Mar 2025 • 3:07 PM')).toBeVisible();
  // The time between created_at and updated_at: 12:07:00 to 12:29:05.
  await expect(page.getByText('22m 5s')).toBeVisible();
  await expect(page.getByText('Velmora Mobility')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Facebook' })).toBeVisible();

  const [show] = await standIn.requests('booking/show/2001');
  expect(show!.headers.accept).toBe('application/json');
  expect(show!.headers.authorization).toMatch(/^Bearer 7\|/);
  expect((await standIn.requests('setting')).length).toBeGreaterThan(0);
});

test('a failed refresh keeps the booking under a red banner', async ({ page, standIn }) => {
  await standIn.control('seed/booking', { items: [worked] });
  await openBooking(page, standIn);
  await expect(page.getByRole('heading', { name: 'Trip number #2001' })).toBeVisible();
  // Waits for the first load to finish; otherwise the failure set up next could hit that load
  // instead of the refresh.
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await standIn.control('fail', { path: 'booking/show/2001', status: 500, body: { message: 'down' } });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.locator('.details-banner[role="alert"]')).toContainText('ServerFailure: down (Status: 500)');
  // The receipt from the first load is still there beside the error.
  await expect(page.getByTestId('details-receipt')).toContainText('10.00 points');
});
