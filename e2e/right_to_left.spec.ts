/*
 * Walks through the app in Arabic and checks that the layout runs from right to left while
 * numbers, amounts and Latin texts keep their own order. The first group visits the screens at two
 * widths, stores a picture of each and measures sideways overflow, first without a session and
 * then signed in. The trip test seeds three bookings and meets a payment-due dialog, a refusal and
 * a complete ride in turn. Its text assertions confirm the wording, and the drawn-order helper
 * then looks at the same words as laid out.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, expectRoute, storage, test } from './support/fixtures';
import { signedIn } from './support/session';
import {
  acceptOnCard,
  awayFromPickup,
  drawnInReadingOrder,
  fitsAtBothWidths,
  offerCard,
  onShell,
  rideToTheEnd,
  textIn,
} from './support/trip_flow';

/** Opens a route the way a test build lets one, on top of what is shown. */
async function open(page: Page, name: string): Promise<void> {
  // The route is asked for through an event on the window, which gives no answer, so the caller
  // relies on the route check that follows.
  await page.evaluate((route) => {
    window.dispatchEvent(new CustomEvent('velmora:test-navigate', { detail: { name: route } }));
  }, name);
  await expectRoute(page, name);
}

/** Keeps a picture of the screen as a test artefact and checks nothing sticks out sideways. */
async function keep(page: Page, testInfo: TestInfo, width: number, name: string): Promise<void> {
  // Once the page has faded in, its fonts are drawn and its first load is done.
  await expect(page.locator('[data-phase="entering"], [data-phase="exiting"]')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  // Each run of characters outside letters, digits and underscore becomes one underscore: /signIn
  // at 360 is stored as ar-360-_signIn.png.
  const file = testInfo.outputPath(`ar-${width}-${name.replace(/\W+/g, '_') || 'splash'}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(`ar ${width} ${name}`, { path: file, contentType: 'image/png' });
  // Measures the last page that is not hidden, or the whole document if there is none. Content of
  // 372 in a page 360 wide gives 12.
  const overflow = await page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.nav-page:not([hidden])')];
    const top = pages.at(-1) ?? document.documentElement;
    return top.scrollWidth - top.clientWidth;
  });
  // One pixel is tolerated, because both widths are rounded to whole numbers.
  expect(overflow, `${name} at ${width} is wider than the screen`).toBeLessThanOrEqual(1);
}

test.describe('in Arabic', () => {
  // Sets the locale of the browser itself; the tests below never choose a language in the
  // settings.
  test.use({ locale: 'ar-JO' });

  for (const [width, height] of [
    [360, 800],
    [393, 852],
  ] as const) {
    test(`every screen reads right to left at ${width} points wide`, async ({ page, standIn }, testInfo) => {
      // Triples the time limit, as one test visits all these screens and waits for the network to
      // go quiet on each.
      test.slow();
      await page.setViewportSize({ width, height });
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // Has to come before the route check below, because the app leaves the splash by itself.
      await keep(page, testInfo, width, 'splash');
      await expectRoute(page, '/onBoarding');
      await keep(page, testInfo, width, 'onBoarding');

      // The flag goes straight into the browser's storage, so the reload has to follow: the new
      // start-up reads it and goes to the sign-in screen instead of the onboarding.
      await page.evaluate(
        (key) => window.localStorage.setItem(key, '\u001fb:true'),
        storage.preferenceKey('onboarding_completed'),
      );
      await page.reload();
      await expectRoute(page, '/signIn');
      await keep(page, testInfo, width, 'signIn');
      // The app's own faces: Cairo for the Arabic text, Poppins for the Latin letters and digits.
      const loadedFaces = () =>
        page.evaluate(() =>
          [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')),
        );
      // A browser loads a face when some text needs it, so this also shows that both are in use.
      // The list may hold further faces and repeated names.
      await expect.poll(loadedFaces).toEqual(expect.arrayContaining(['Cairo', 'Poppins']));

      for (const route of ['/forgotPassword', '/verification', '/pendingApproval', '/updatePassword']) {
        await open(page, route);
        await keep(page, testInfo, width, route);
      }

      await open(page, '/register');
      const form = page.getByTestId('registration-screen');
      await keep(page, testInfo, width, '/register');
      // The phone field's label sits on the start (right) side like the name field's, and so does what is typed.
      const nameLabel = await form.getByText('الاسم الكامل', { exact: true }).boundingBox();
      const phoneLabel = await form.getByText('رقم الهاتف', { exact: true }).boundingBox();
      // Compares the right edges, x plus width: labels at 300 + 40 and 280 + 60 both end at 340, a
      // difference of 0. If a label has no box the value is null and the assertion fails.
      expect(
        nameLabel && phoneLabel && Math.abs(nameLabel.x + nameLabel.width - (phoneLabel.x + phoneLabel.width)),
      ).toBeLessThan(2);
      const phone = form.getByLabel('رقم الهاتف');
      await phone.fill('0791112233');
      const typed = await phone.evaluate((input: HTMLInputElement) => ({
        align: getComputedStyle(input).textAlign,
        direction: getComputedStyle(input).direction,
      }));
      // The two values belong together: the digits sit at the right edge like other Arabic input,
      // yet they still run from left to right.
      expect(typed).toEqual({ align: 'right', direction: 'ltr' });
      // "+962" in the Arabic note reads plus first, then 9, 6, 2 from left to right.
      await drawnInReadingOrder(page, '[data-testid="registration-screen"] [data-testid="field-warning"]', '+962');

      // The screens from here on are visited with a session.
      await signedIn(page, standIn);
      await keep(page, testInfo, width, '/mainNavigation');
      for (const route of [
        '/notifications',
        '/history',
        '/walletHistory',
        '/transferHistory',
        '/statistics',
        '/shippingCenters',
      ]) {
        await open(page, route);
        await keep(page, testInfo, width, route);
      }
    });
  }

  test.describe('on a trip', () => {
    // The ride starts away from the pickup, so the distance panel still has a way to show and asks
    // the captain to come closer.
    test.use({ permissions: ['geolocation'], geolocation: awayFromPickup });
    const t = textIn('ar');

    test('numbers, amounts and Latin texts keep their own order on every trip screen and dialog', async ({
      page,
      standIn,
    }) => {
      test.slow();
      // Each booking serves one case, taken in this order: 61 is expected to meet the seeded
      // payment-due answer, 62 to be refused because it is already accepted, and 63 to be ridden
      // to the end with a deduction of 0.5.
      await standIn.control('seed/booking', {
        bookings: { '61': 'pending', '62': 'accepted', '63': { statusBook: 'pending', deduction_point: 0.5 } },
        answers: { accept: { kind: 'payment_due', amount: 12.5 } },
      });
      await onShell(page, standIn);
      const closeDialog = async () => {
        await page.getByRole('dialog').getByRole('button', { name: 'الإغلاق' }).click();
        // The old dialog must be gone before the next offer is opened, or the next lookup could
        // find it.
        await expect(page.locator('.offer-dialog')).toHaveCount(0);
      };

      // The payment-due dialog: "(12.5 JOD)", not "(JOD 12.5".
      await (await offerCard(page, standIn, 'ar', 61)).getByRole('button', { name: t('accept') }).click();
      await expect(page.locator('.offer-dialog')).toContainText('يوجد مبلغ مستحق (12.5 JOD)');
      // The assertion above compares the string in the document, which is the same whichever way
      // it is laid out, so the drawn order needs a check of its own.
      await drawnInReadingOrder(page, '.offer-dialog', '12.5 JOD');
      await closeDialog();

      // The error dialog shows the server's English refusal as it was written, its full stop last.
      await (await offerCard(page, standIn, 'ar', 62)).getByRole('button', { name: t('accept') }).click();
      const refusal = 'The booking is accepted and cannot be accepted.';
      await expect(page.locator('.offer-dialog')).toContainText(refusal);
      await drawnInReadingOrder(page, '.offer-dialog', refusal);
      await closeDialog();

      const card = await offerCard(page, standIn, 'ar', 63, { client_phone: '+962790000001' });
      // The mask keeps the first six characters and the last two: +962790000001 becomes +96279,
      // five stars and 01.
      await drawnInReadingOrder(page, '.offer-card', '+96279*****01');
      await drawnInReadingOrder(page, '.offer-card', '3.50 JOD');
      await acceptOnCard(page, card, 'ar');

      // The info card: the phone and the Directions service's texts ("0.5 km", "3 mins").
      await drawnInReadingOrder(page, '.trip-info-card', '+96279*****01');
      for (const label of [t('distance_label'), t('eta')]) {
        const figure = page.locator('.trip-info-item').filter({ hasText: label }).locator('.trip-info-value');
        // Waits until the value holds a digit, so the text read on the next line is a real figure
        // and not what stood there before.
        await expect(figure).toHaveText(/\d/, { timeout: 12_000 });
        await drawnInReadingOrder(page, '.trip-info-card', (await figure.textContent()) ?? '');
      }
      // The controls sheet: the metres to the client and the zone's 200 metres.
      const panel = page.getByTestId('trip-distance-panel');
      await expect(panel).toContainText(/على بعد \d+ متر/);
      await expect(panel).toContainText('اقترب لمسافة 200 متر من العميل');

      const summary = await rideToTheEnd(page, 'ar');
      await expect(summary).toContainText('- 0.50 Pts');
      // Takes the amount from the rendered row, so the test does not depend on a fixed total: a
      // row ending in 4.25 JD gives 4.25 JD as total[0]. A row without such an amount gives null,
      // and the test stops at the next line.
      const total = /(\d+\.\d{2}) JD/.exec((await summary.locator('.payment-row-total').textContent()) ?? '')!;
      await drawnInReadingOrder(page, '.payment-summary', total[0]);
      await drawnInReadingOrder(page, '.payment-summary', '- 0.50 Pts');
      await fitsAtBothWidths(page, 'the payment summary');
      await summary.getByRole('button', { name: t('action_complete_trip') }).click();

      // The receipt: the Arabic currency follows the number (to its left), whose digits read left to right.
      const receipt = page.getByRole('dialog').filter({ has: page.locator('.receipt-card') });
      await expect(receipt).toContainText('Abdali Boulevard, Amman');
      // The same deduction of 0.5 as in the summary, now with the Arabic currency in place of Pts.
      await expect(receipt).toContainText('- 0.50 د.أ');
      await drawnInReadingOrder(page, '.receipt-card', '- 0.50 د.أ');
      await receipt.getByRole('button', { name: t('confirm_payment_action') }).click();

      const rating = page.getByRole('dialog').filter({ has: page.locator('.rating-stars') });
      await rating.getByRole('button', { name: t('rating_star_label', { stars: 4 }) }).click();
      // Four stars are shown with one decimal, which gives another number to check inside an
      // Arabic sentence.
      await expect(rating).toContainText('تقييمك: 4.0');
      await drawnInReadingOrder(page, '.end-of-trip-sheet', '4.0');
      await rating.getByRole('button', { name: t('submit_rating') }).click();
      await expect(page.locator('.thank-you')).toBeVisible();
      await fitsAtBothWidths(page, 'the thank-you dialog');
    });
  });
});
