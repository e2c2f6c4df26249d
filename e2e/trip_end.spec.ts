/*
 * Takes one booking from its offer card to the thank-you dialog and checks what the captain sees
 * after the ride. The booking is seeded first, the shared trip helpers drive it to the payment
 * summary, and the fare is then read from the recorded request that ended the trip. That fare and
 * the seeded deductions give the amounts expected on the receipt.
 */
import { expect, test } from './support/fixtures';
import {
  acceptOnCard,
  awayFromPickup,
  fitsAtBothWidths,
  offerCard,
  onShell,
  rideToTheEnd,
  textIn,
} from './support/trip_flow';

/*
 * The end of a trip on a phone-sized screen: the payment summary and the thank-you dialog fit inside the modal
 * body, and the fare receipt shows the booking the back end answered the trip's end with.
 */

test.use({ permissions: ['geolocation'], geolocation: awayFromPickup });
test.setTimeout(120_000);

const bookingId = 64;
const t = textIn('en');

test('the summary and the thank-you fit at 360 and 393 wide; the receipt reads the server booking', async ({
  page,
  standIn,
}) => {
  // The destination and both deductions are given here and are not passed to `offerCard`; the
  // receipt is checked against them further down.
  await standIn.control('seed/booking', {
    bookings: {
      [bookingId]: {
        statusBook: 'pending',
        to: 'Wakalat Street, Sweifieh',
        deduction_point: 0.5,
        deduction_register: 0.25,
      },
    },
  });
  await onShell(page, standIn);
  await acceptOnCard(page, await offerCard(page, standIn, 'en', bookingId), 'en');

  const summary = await rideToTheEnd(page, 'en');
  await expect(summary).toContainText('- 0.50 Pts');
  await fitsAtBothWidths(page, 'the payment summary');
  await summary.getByRole('button', { name: t('action_complete_trip') }).click();

  const [finished] = (await standIn.requests(`booking/update-ride/${bookingId}`)).filter((request) =>
    request.bodyText.includes('"finished"'),
  );
  // The fare is not fixed in advance, so it is taken from the request; if no request ended the
  // trip, this line throws.
  const price = Number((JSON.parse(finished!.bodyText) as { new_amount: string }).new_amount);
  const receipt = page.getByRole('dialog').filter({ has: page.locator('.receipt-card') });
  const rows = receipt.locator('.receipt-row');
  // A list requires exactly these two places in this order. Label and address are joined without a
  // space, as the element's text has none between them.
  await expect(receipt.locator('.receipt-place')).toHaveText([
    `${t('pickup_location')}Abdali Boulevard, Amman`,
    `${t('destination_location')}Wakalat Street, Sweifieh`,
  ]);
  await expect(rows.filter({ hasText: t('real_trip_price_label') })).toContainText(`${price.toFixed(2)} JOD`);
  await expect(rows.filter({ hasText: t('deduction_register') })).toContainText('- 0.25 JOD');
  await expect(rows.filter({ hasText: t('deduction_point') })).toContainText('- 0.50 JOD');
  // Both deductions come off the fare, 0.50 + 0.25 = 0.75: a fare of 3.50 leaves 2.75 JOD to
  // collect.
  await expect(rows.filter({ hasText: t('amount_required_from_client_label') })).toContainText(
    `${(price - 0.75).toFixed(2)} JOD`,
  );
  await expect(receipt.locator('.receipt-payment')).toContainText(t('in_cash'));
  await receipt.getByRole('button', { name: t('confirm_payment_action') }).click();

  const rating = page.getByRole('dialog').filter({ has: page.locator('.rating-stars') });
  await rating.getByRole('button', { name: t('rating_star_label', { stars: 5 }) }).click();
  await rating.getByRole('button', { name: t('submit_rating') }).click();
  await expect(page.locator('.thank-you')).toBeVisible();
  await fitsAtBothWidths(page, 'the thank-you dialog');
  await page.getByRole('button', { name: t('back_to_home') }).click();
  await expect(page.locator('.order-navigation')).toHaveCount(0);
});
