import type { Page } from '@playwright/test';
import { pendingOffer as offer } from '../tools/stand_in/pending_offer';
import type { Json } from '../tools/stand_in/types';
import { expect, type StandInHandle, storage, test } from './support/fixtures';
import { signedIn } from './support/session';
import { captainChannelSubscribed } from './support/trip_flow';

/*
 * Offers from the real-time channel and from the native offer screen (its fake, driven by the
 * "velmora:test-native" window event), through the listener to the card, the dialogs and the trip screen.
 */

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } });

/**
 * The number matches the captain_id "7" in the request bodies expected below, so a different
 * signed-in captain means changing both.
 */
const captainChannel = 'captain.7';

/** Signed in on the shell with the captain's channel subscribed. */
async function onShell(page: Page, standIn: StandInHandle): Promise<void> {
  await signedIn(page, standIn);
  // An offer published before the page has subscribed would have no receiver, so every test waits
  // here before it publishes.
  await captainChannelSubscribed(standIn);
  // This comes last so that requests made while signing in stay out of the exact comparisons.
  await standIn.control('clear-requests');
}

const publishOffer = (standIn: StandInHandle, data: Record<string, Json>) =>
  standIn.control('realtime/publish', { channel: captainChannel, event: 'new.order.request', data });

const card = (page: Page) => page.getByRole('dialog', { name: 'New trip request' });
/**
 * Finds the screen of one order; tests that must rule out a second screen count the bare
 * .order-navigation class instead, which matches whatever the order id.
 */
const tripScreen = (page: Page, id: string) => page.locator(`.order-navigation[data-order-id="${id}"]`);
const returnButton = (page: Page) => page.getByRole('button', { name: 'Return to the active trip' });

/** A preference as the app stores it (booleans carry a type mark). */
const preference = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), storage.preferenceKey(key));

/** The booking requests that change something (look-ups left out): method, path and body. */
async function bookingChanges(standIn: StandInHandle): Promise<string[]> {
  const requests = await standIn.requests('booking/*');
  return requests
    .filter((request) => request.method !== 'GET')
    .map((request) => `${request.method} ${request.path} ${request.bodyText}`);
}

/**
 * The counterpart of bookingChanges: it returns the paths of the booking reads, which that helper
 * filters out as GET requests.
 */
const lookups = async (standIn: StandInHandle) =>
  (await standIn.requests('booking/show/*')).map((request) => request.path);

test('an offer shows its card; Accept confirms the booking and opens one trip screen', async ({ page, standIn }) => {
  await standIn.control('seed/booking', { bookings: { '42': 'pending' } });
  await onShell(page, standIn);

  await publishOffer(standIn, offer(42));
  await expect(card(page)).toBeVisible();
  await expect(card(page)).toContainText('New trip request');
  await expect(card(page)).toContainText('Rami Saleh');
  await expect(card(page)).toContainText('Abdali Boulevard, Amman');
  await expect(card(page)).toContainText('Wakalat Street, Sweifieh');
  await expect(card(page)).toContainText('3.50 JOD');
  // Real time runs in this test, so the pattern takes 10 to 15 and leaves about five seconds for a
  // slow start.
  await expect(card(page).getByRole('timer')).toHaveText(/^1[0-5]$/);
  // The countdown has to leave 15 within three seconds, which tells a ticking timer from a fixed
  // number.
  await expect(card(page).getByRole('timer')).not.toHaveText('15', { timeout: 3_000 });

  await card(page).getByRole('button', { name: 'Accept' }).click();
  await expect(tripScreen(page, '42')).toBeVisible();
  await expect(card(page)).toHaveCount(0);
  await expect(page.locator('.order-navigation')).toHaveCount(1);
  // The accept reads the booking first (a cancelled one is refused), then confirms it once.
  expect(await lookups(standIn)).toContain('booking/show/42');
  // The whole list is compared, so a second confirmation or a stray reject would fail here as
  // well.
  expect(await bookingChanges(standIn)).toEqual(['PUT booking/update-ride/42 {"status":"confirmed","captain_id":"7"}']);
  // The stored value has a type mark in front of it, hence toContain; polling allows for a write
  // that lands after the screen appears.
  await expect.poll(() => preference(page, 'navigation_active')).toContain('true');
  await expect(returnButton(page)).toHaveCount(0);
});

test('an ignored offer is rejected after 15 seconds', async ({ page, standIn }) => {
  // Installed before the app loads, so that the offer's timer is created on the controlled clock
  // and 15 seconds need not be waited out.
  await page.clock.install();
  await standIn.control('seed/booking', { bookings: { '43': 'pending' } });
  await onShell(page, standIn);

  await publishOffer(standIn, offer(43));
  await expect(card(page)).toBeVisible();
  // Checks just short of the limit: after 14 seconds the card must still stand and nothing may
  // have been sent. The 1,000 ms further down complete the 15 seconds.
  await page.clock.runFor(14_000);
  await expect(card(page)).toBeVisible();
  expect(await bookingChanges(standIn)).toEqual([]);

  await page.clock.runFor(1_000);
  await expect(card(page)).toHaveCount(0);
  // The request may leave after the card has closed, so the list is polled; equality also shows
  // that the booking was rejected once and never confirmed.
  await expect.poll(() => bookingChanges(standIn)).toEqual(['POST booking/reject/43 {"captain_id":"7"}']);
});

test('a payment-due refusal shows its dialog with the amount', async ({ page, standIn }) => {
  await standIn.control('seed/booking', {
    bookings: { '44': 'pending' },
    answers: { accept: { kind: 'payment_due', amount: 12.5 } },
  });
  await onShell(page, standIn);

  await publishOffer(standIn, offer(44));
  await card(page).getByRole('button', { name: 'Accept' }).click();
  // The offer card has the dialog role too, so the text is what singles out the payment dialog.
  const dialog = page.getByRole('dialog').filter({ hasText: '💳 رصيد مستحق' });
  await expect(dialog).toBeVisible();
  // The 12.5 is the amount seeded in the accept answer, so this follows it from the back end's
  // refusal to the text on screen.
  await expect(dialog).toContainText('يوجد مبلغ مستحق (12.5 JOD) يجب دفعه قبل قبول الطلب.');
  await expect(card(page)).toHaveCount(0);
  await expect(tripScreen(page, '44')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'الإغلاق' }).click();
  await expect(dialog).toHaveCount(0);
});

test('an order accepted on the native screen opens one trip screen and is accepted once', async ({ page, standIn }) => {
  await standIn.control('seed/booking', { bookings: { '45': 'pending' } });
  await onShell(page, standIn);

  // Both events are dispatched in one synchronous run, hold first: the accept event names no
  // order, so the details can come only from the hold before it.
  await page.evaluate(() => {
    const native = (detail: unknown) => window.dispatchEvent(new CustomEvent('velmora:test-native', { detail }));
    native({
      hold: {
        order_id: '45',
        client_name: 'Lina Haddad',
        pickup_address: 'Rainbow Street',
        destination_address: 'Mecca Mall',
        pickup_lat: '31.95',
        pickup_lng: '35.92',
        dest_lat: '31.97',
        dest_lng: '35.84',
        estimated_price: '4.00',
      },
    });
    native({ accept: true });
  });

  await expect(tripScreen(page, '45')).toBeVisible();
  await expect(tripScreen(page, '45')).toContainText('Lina Haddad');
  await expect
    .poll(() => bookingChanges(standIn))
    .toContain('PUT booking/update-ride/45 {"status":"confirmed","captain_id":"7"}');
  await expect.poll(() => preference(page, 'navigation_active')).toContain('true');
  // Both native roads reached the listener; still one screen, and one accept on the server.
  await page.waitForTimeout(500);
  await expect(page.locator('.order-navigation')).toHaveCount(1);
  // Together with the poll above, a length of one means that the confirming PUT is the only
  // change. The pause before it matters, since a duplicate needs time to show up.
  expect(await bookingChanges(standIn)).toHaveLength(1);
});

test('leaving the trip shows the return button, which reopens it; an offer meanwhile leaves the trip alone', async ({
  page,
  standIn,
}) => {
  await page.clock.install();
  // Booking 47 is seeded as pending too, so an accept or reject of it would be a real change and
  // not a request for an unknown booking.
  await standIn.control('seed/booking', { bookings: { '46': 'pending', '47': 'pending' } });
  await onShell(page, standIn);
  await publishOffer(standIn, offer(46));
  await card(page).getByRole('button', { name: 'Accept' }).click();
  await expect(tripScreen(page, '46')).toBeVisible();

  await page.goBack();
  await expect(tripScreen(page, '46')).toHaveCount(0);
  await expect(returnButton(page)).toBeVisible();
  // Kept as a snapshot: the later toBe compares the full stored text, so any rewrite of the saved
  // trip by offer 47 shows.
  const savedOrder = await preference(page, 'current_order_data');
  expect(savedOrder).toContain('46');

  // Drops the confirmation of 46 from the log; without this the empty list expected below could
  // not hold.
  await standIn.control('clear-requests');
  await publishOffer(standIn, offer(47, { client_name: 'Omar Nasser' }));
  await page.waitForTimeout(500);
  await expect(card(page)).toHaveCount(0);
  // Past the offer's 15 seconds: nothing is rejected, and nothing of the trip moves.
  await page.clock.runFor(16_000);
  await expect(returnButton(page)).toBeVisible();
  expect(await preference(page, 'navigation_active')).toContain('true');
  expect(await preference(page, 'current_order_data')).toBe(savedOrder);
  expect(await preference(page, 'order_status')).toContain('accepted');
  expect(await bookingChanges(standIn)).toEqual([]);

  // The button pulses without end, so it is never still enough for a checked click.
  await returnButton(page).click({ force: true });
  await expect(tripScreen(page, '46')).toBeVisible();
  await expect(returnButton(page)).toHaveCount(0);
  await expect(page.locator('.order-navigation')).toHaveCount(1);
});

test('under the suspension notice the offer card cannot be reached: Enter on its Accept confirms nothing', async ({
  page,
  standIn,
}) => {
  await standIn.control('seed/booking', { bookings: { '49': 'pending' } });
  await onShell(page, standIn);
  await publishOffer(standIn, offer(49));
  await expect(card(page)).toBeVisible();
  // The next location upload (every 2 s) answers with the suspension sign.
  await standIn.control('fail', {
    method: 'GET',
    path: 'captains/update_location/*',
    status: 200,
    body: { Acount: 'block', message: 'Your account is blocked' },
  });
  // The answer set above has status 200, so the notice has to come from the body. It is an
  // alertdialog, a role that the card locator does not match.
  await expect(page.getByRole('alertdialog')).toContainText('Your account is blocked');

  // Role queries skip elements hidden from the accessibility tree; includeHidden keeps the button
  // within reach of the script even if the notice hides it.
  const accept = card(page).getByRole('button', { name: 'Accept', includeHidden: true });
  // The old focus is dropped first, so the check that follows tells whether focus() itself can
  // land on the button, not whether it was focused earlier.
  await accept.evaluate((button: HTMLElement) => {
    (document.activeElement as HTMLElement | null)?.blur();
    button.focus();
  });
  expect(await accept.evaluate((button) => button === document.activeElement)).toBe(false);
  await page.keyboard.press('Enter');
  await expect.poll(() => bookingChanges(standIn), { timeout: 2_000 }).toEqual([]);
  await expect(tripScreen(page, '49')).toHaveCount(0);
});

test('the trip map leaves in the middle of a zoom without an error', async ({ page, standIn }) => {
  const errors: string[] = [];
  // Listening starts before sign-in and gathers uncaught exceptions of the page, which would not
  // fail a Playwright test by themselves.
  page.on('pageerror', (error) => errors.push(error.message));
  await standIn.control('seed/booking', { bookings: { '48': 'pending' } });
  await onShell(page, standIn);
  await publishOffer(standIn, offer(48));
  await card(page).getByRole('button', { name: 'Accept' }).click();
  await expect(tripScreen(page, '48')).toBeVisible();
  // The clicks below are dispatched by script and do not wait for a covering layer to go, so the
  // test waits for it here.
  await expect(page.getByTestId('trip-busy-layer')).toBeHidden();

  // Back, then a zoom while the screen fades out: the zoom's end comes after the map is gone. (The first zoom
  // leaves the route's overview in one jump, too far for an animation; the second one is animated.)
  await page.evaluate(async () => {
    const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
    // The element is looked up once and kept, so the second click goes to the same button while
    // its screen is leaving.
    const zoomIn = document.querySelector('.order-navigation [aria-label="Zoom in"]');
    zoomIn?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await pause(600);
    history.back();
    await pause(100);
    zoomIn?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Keeps the page running past the end of the second zoom, so that a late exception is recorded
    // before the errors are compared.
    await pause(800);
  });
  await expect(tripScreen(page, '48')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('without the location loop', () => {
  // No position, so no location upload: the accept is the session's only request that the revoked token meets.
  test.use({ permissions: [] });

  test('a token revoked before the accept ends the session there; no dialog of it stays over the sign-in', async ({
    page,
    standIn,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await standIn.control('seed/booking', { bookings: { '47': 'pending' } });
    await onShell(page, standIn);
    await publishOffer(standIn, offer(47));
    await expect(card(page)).toBeVisible();
    // Revoked only when the card is up, so signing in and subscribing still ran with a valid
    // token.
    await standIn.control('revoke-tokens');

    await card(page).getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
    await expect(page.locator('.nav-page[data-route="/signIn"]')).toBeVisible();
    // Checked after the sign-in route is visible, and for both roles, since the app's notices use
    // dialog as well as alertdialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
