import { expect, expectRoute, type RecordedRequest, type StandInHandle, storage, test } from './support/fixtures';
import { signedIn } from './support/session';

/** The demo captain's user id at the stand-in. */
const demoUserId = 7;
const amman = { latitude: 31.9539, longitude: 35.9106 };

test.use({ permissions: ['geolocation'], geolocation: amman });

const uploads = (standIn: StandInHandle): Promise<RecordedRequest[]> =>
  standIn.requests(`captains/update_location/${demoUserId}`);

/** Milliseconds between consecutive requests. */
const gaps = (requests: RecordedRequest[]): number[] =>
  requests.slice(1).map((request, i) => request.at - requests[i]!.at);

test.describe('location upload loop', () => {
  test('an online captain sends his position at once and every 4 s, with the back end query', async ({
    page,
    standIn,
  }) => {
    await signedIn(page, standIn, { clearRequests: true });

    await expect.poll(async () => (await uploads(standIn)).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
    const sent = await uploads(standIn);
    expect(sent[0]!.query).toEqual({ latitude: '31.9539', longitude: '35.9106' });
    expect(sent[0]!.headers.authorization).toMatch(/^Bearer 7\|/);
    // Three uploads give two gaps. The slice leaves out uploads that arrived after the poll was
    // satisfied, and the bounds allow for timer and network delay around 4 s.
    for (const gap of gaps(sent.slice(0, 3))) {
      expect(gap).toBeGreaterThan(3_500);
      expect(gap).toBeLessThan(5_000);
    }

    await page.context().setGeolocation({ latitude: 32.0, longitude: 35.85 });
    // Only the newest upload is compared, as earlier ones still carry the old position. The whole
    // number must arrive as "32.0", whereas plain JavaScript conversion of 32 gives "32".
    await expect
      .poll(async () => (await uploads(standIn)).at(-1)?.query, { timeout: 10_000 })
      .toEqual({ latitude: '32.0', longitude: '35.85' });
  });

  test('going offline stops the uploads; going online again sends one at once and then every 10 s', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60_000);
    // The page's clock runs on its own until a test moves it on; the quiet spells below take no real time.
    await page.clock.install();
    await signedIn(page, standIn, { clearRequests: true });
    await expect.poll(async () => (await uploads(standIn)).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(1);

    await page.getByRole('button', { name: 'Online' }).click();
    await expect(page.getByRole('dialog', { name: 'You are offline' })).toBeVisible();
    expect((await standIn.requests('active-account/false')).length).toBe(1);
    const whenOffline = (await uploads(standIn)).length;
    // Longer than the 4 s interval, so a timer that was still running would fire at least once in
    // this spell.
    await page.clock.runFor(5_000);
    // An upload those 5 s started would still be on its way: give it the time a request takes.
    await page.waitForTimeout(500);
    expect((await uploads(standIn)).length).toBe(whenOffline);

    // Drops the uploads from before the break, so that the first two found below are the one sent
    // on going online and the one after it.
    await standIn.control('clear-requests');
    await page.getByRole('dialog', { name: 'You are offline' }).getByRole('button', { name: 'Online' }).click();
    await expect(page.getByRole('dialog', { name: 'You are offline' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Online', exact: true })).toBeVisible();
    expect((await standIn.requests('active-account/true')).length).toBe(1);
    await expect.poll(async () => (await uploads(standIn)).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    const [first, second] = await uploads(standIn);
    // After going online again the interval is 10 s, not the 4 s of the start-up; a loop that kept
    // the old pace would fail the lower bound.
    expect(second!.at - first!.at).toBeGreaterThan(9_500);
    expect(second!.at - first!.at).toBeLessThan(11_000);
  });

  test('a back end that is down for a while loses only those positions', async ({ page, standIn }) => {
    test.setTimeout(45_000);
    await page.clock.install();
    await signedIn(page, standIn, { clearRequests: true });
    await expect.poll(async () => (await uploads(standIn)).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(1);

    await standIn.control('fail', {
      method: 'GET',
      path: 'captains/update_location/*',
      status: 503,
      body: { message: 'down' },
    });
    // Spans two rounds of the 4 s loop, so more than one upload meets the 503 before the fault is
    // lifted.
    await page.clock.runFor(9_000);
    await standIn.control('unfail');
    await page.context().setGeolocation({ latitude: 31.97, longitude: 35.88 });
    await standIn.control('clear-requests');

    // An upload with the new position shows that the loop outlived the failed answers.
    await expect
      .poll(async () => (await uploads(standIn)).at(-1)?.query, { timeout: 10_000 })
      .toEqual({ latitude: '31.97', longitude: '35.88' });
  });
});

/** The saved order as the offer holder writes it: plain texts in the preference store. */
function savedOrder(status: string, minutesAgo: number): Record<string, string> {
  const at = new Date(Date.now() - minutesAgo * 60_000);
  // Builds local wall-clock time without a zone. getTimezoneOffset is negative east of Greenwich:
  // at UTC+3 it is -180, so subtracting it adds three hours, and 09:00Z becomes 12:00. toISOString
  // then ends in a Z that would be wrong for the shifted time, so the last character is cut off.
  const local = new Date(at.getTime() - at.getTimezoneOffset() * 60_000).toISOString().slice(0, -1);
  const order = {
    id: '42',
    client_id: '5',
    client_user_id: '9',
    captain_user_id: '7',
    client_name: 'Rana Haddad',
    client_phone: '0790000001',
    pickup_address: 'Rainbow Street',
    destination_address: 'Abdali Boulevard',
    pickup_latitude: 31.95,
    pickup_longitude: 35.93,
    destination_latitude: 31.96,
    destination_longitude: 35.91,
    estimated_price: 3.5,
    payment_method: 'cash',
    vehicle_type: 'car',
    request_time: local,
    status,
    additional_info: null,
  };
  // The status is stored twice, inside the order's JSON and under its own key. Both come from the
  // same argument, so the two cannot disagree.
  return {
    [storage.preferenceKey('current_order_data')]: JSON.stringify(order),
    [storage.preferenceKey('order_status')]: status,
    [storage.preferenceKey('last_update_time')]: local,
  };
}

test.describe('active order restore at start-up', () => {
  test('a saved accepted order whose booking is confirmed reopens the trip screen', async ({ page, standIn }) => {
    await standIn.control('seed/booking', { bookings: { '42': 'confirmed' } });

    await signedIn(page, standIn, { entries: savedOrder('accepted', 10), clearRequests: true });

    await expect(page.locator('.order-navigation[data-order-id="42"]')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Heading to the client' })).toBeVisible();
    await expect(page.getByText('Rana Haddad')).toBeVisible();
    const [asked] = await standIn.requests('booking/show/42');
    expect(asked!.headers.authorization).toMatch(/^Bearer 7\|/);
    expect(asked!.headers['app-type']).toBeUndefined();
  });

  test('a saved accepted order whose booking was cancelled is forgotten', async ({ page, standIn }) => {
    await standIn.control('seed/booking', { bookings: { '42': 'cancelled' } });

    await signedIn(page, standIn, { entries: savedOrder('accepted', 10), clearRequests: true });

    await expect.poll(async () => (await standIn.requests('booking/show/42')).length).toBe(1);
    // The callback runs in the browser and cannot see the test's variables, so the key is passed
    // in as an argument.
    await expect
      .poll(() => page.evaluate((key) => window.localStorage.getItem(key), storage.preferenceKey('current_order_data')))
      .toBeNull();
    // Checked after the saved order has gone; earlier, the trip screen could be missing just
    // because the start-up was not finished.
    await expect(page.locator('.order-navigation')).toHaveCount(0);
    await expectRoute(page, '/mainNavigation');
  });
});
