import type { BrowserContext, Page } from '@playwright/test';
import { greatCircleDistanceMeters } from '@/core/utils/great_circle_distance';
import type { LatLng } from '@/core/utils/lat_lng';
import { decodePolyline } from '@/core/utils/polyline_codec';
import { expect, expectRoute, type RecordedRequest, type StandInHandle, storage, test } from './support/fixtures';
import { signedIn } from './support/session';

/*
 * A whole trip in the browser against the stand-in: the offer arrives on the captain's channel, the offer card's
 * accept runs (through the test build's "velmora:test-order-request" event, as the offer listener that shows the
 * card and opens the trip is not built yet), and the trip screen is driven by its own controls while Playwright's
 * geolocation moves the car.
 */

const bookingId = 5101;
const pickup: LatLng = { latitude: 31.9539, longitude: 35.9106 };
/**
 * About 1.9 km from the pickup in a straight line, which leaves room for the checks that a full
 * drive shows more than 1 km and half a drive more than 0.3 km.
 */
const destination: LatLng = { latitude: 31.965, longitude: 35.895 };
/** About 460 m north of the pickup: outside the 200 m zone. */
const away: LatLng = { latitude: 31.958, longitude: 35.9106 };
/**
 * 0.0002 degrees of latitude, about 22 m, north of the pickup.
 */
const nearPickup: LatLng = { latitude: 31.9541, longitude: 35.9106 };

// The car has to start outside the zone: `acceptedTrip` waits for the distance panel to show, and
// `arrive` takes its disappearance as the sign that the zone was entered.
test.use({ permissions: ['geolocation'], geolocation: away });
test.setTimeout(120_000);

type Outcome = { method: string; args: unknown };

/**
 * Dispatches one operation and returns the arguments recorded with its answer. The answer is found
 * by position: with 3 entries on the channel beforehand, it waits for exactly 4 and returns the
 * one at index 3. Calls must therefore not overlap, and any other entry on this channel in the
 * meantime would be taken for the answer or push the count past the expected one.
 */
async function run(page: Page, operation: string, args: Record<string, unknown> = {}): Promise<unknown> {
  const outcomes = () =>
    page.evaluate(() =>
      (window.__velmoraTest?.calls ?? []).filter((call) => call.channel === 'order_request'),
    ) as Promise<Outcome[]>;
  // Counted before the dispatch, since an answer recorded at once would otherwise be part of the
  // starting count and the wait below would never end well.
  const before = (await outcomes()).length;
  await page.evaluate(([name, detail]) => window.dispatchEvent(new CustomEvent(name, { detail })), [
    'velmora:test-order-request',
    { operation, args },
  ] as const);
  await expect.poll(async () => (await outcomes()).length).toBe(before + 1);
  return (await outcomes())[before]!.args;
}

/**
 * Must come before the first `run` on a freshly loaded page. A DOM event sent while nothing
 * listens is lost, and the `ready` entry is on the channel that `run` counts, so a late one would
 * pass for an answer.
 */
async function seamReady(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.__velmoraTest?.calls ?? []).some((call) => call.channel === 'order_request' && call.method === 'ready'),
      ),
    )
    .toBe(true);
}

/**
 * Carries the same id and price (3.5) as the booking seeded in `acceptedTrip`; the tests look for
 * the client's name on the trip screen.
 */
const offer = {
  id: bookingId,
  status: 'pending',
  client_id: 31,
  user_id: 131,
  client_name: 'Lina Haddad',
  client_phone: '+962 79 123 4567',
  pickup_address: 'Rainbow Street',
  destination_address: 'Abdali Boulevard',
  pickup_latitude: pickup.latitude,
  pickup_longitude: pickup.longitude,
  destination_latitude: destination.latitude,
  destination_longitude: destination.longitude,
  estimated_price: 3.5,
  payment_method: 'cash',
  booking: { id: bookingId, category: { start_price: 1.0, start_price_of_kilo: 0.4, price_per_minute: 0.05 } },
};

/** Signed in, the offer shown and accepted, the trip screen open before the pickup. */
async function acceptedTrip(page: Page, standIn: StandInHandle): Promise<void> {
  await standIn.control('seed/booking', { bookings: { [bookingId]: { statusBook: 'pending', amount: 3.5 } } });
  await signedIn(page, standIn);
  await seamReady(page);
  // An offer accepted before the start-up restore has looked would be opened by the restore too.
  await expect.poll(() => run(page, 'startupChecked')).toEqual({ checked: true });
  // Cleared before the offer goes out, so that the booking traffic compared later begins with this
  // trip; clearing after the accept would drop the first entries of the expected list.
  await standIn.control('clear-requests');
  // The captain's channel is subscribed once the shell has started the real-time client.
  await expect
    .poll(async () => {
      // Each round publishes the offer again. A publish that reports 0 deliveries reached nobody,
      // so the loop goes on until one is delivered.
      const published = (await standIn.control('realtime/publish', {
        channel: 'captain.7',
        event: 'new.order.request',
        data: offer,
      })) as { delivered: number };
      return published.delivered;
    })
    .toBeGreaterThan(0);
  // Each retry dispatches the accept again, because a delivered publish does not yet mean that the
  // page has handled the offer.
  await expect.poll(() => run(page, 'acceptOffer')).toEqual({ state: 'OrderRequestAccepted' });
  // The offer listener opens the trip on the accept: one screen for the order.
  await expect(page.getByRole('button', { name: 'I have arrived' })).toBeVisible();
  await expect(page.locator('.order-navigation')).toHaveCount(1);
  await expect(page.getByTestId('trip-busy-layer')).toBeHidden();
  // The first zone check has measured the way to the pickup.
  await expect(page.getByTestId('trip-distance-panel')).toBeVisible({ timeout: 12_000 });
}

/**
 * Waits for the panel to vanish before pressing the button: until a zone check has seen the new
 * position, the arrival is still judged by the old one and refused. Needs the trip screen as
 * `acceptedTrip` leaves it.
 */
async function arrive(page: Page): Promise<void> {
  await page.context().setGeolocation(nearPickup);
  // The zone check runs every 5 s.
  await expect(page.getByTestId('trip-distance-panel')).toBeHidden({ timeout: 12_000 });
  await page.getByRole('button', { name: 'I have arrived' }).click();
  await expect(page.getByTestId('trip-wait-line')).toBeVisible();
}

/**
 * Needs the waiting state that `arrive` ends in. The changed button name shows the new phase, and
 * the busy layer has to be gone before the caller goes on with the controls.
 */
async function start(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Start trip' }).click();
  await expect(page.getByRole('button', { name: 'Driving to the destination' })).toBeVisible();
  await expect(page.getByTestId('trip-busy-layer')).toBeHidden();
}

/** The stand-in's road from the pickup to the destination, walked in steps of about 40 m. */
async function drive(page: Page, standIn: StandInHandle, share = 1): Promise<void> {
  // The road is asked for from `nearPickup`, where `arrive` left the car, rather than from the
  // pickup itself.
  const query = new URLSearchParams({
    origin: `${nearPickup.latitude},${nearPickup.longitude}`,
    destination: `${destination.latitude},${destination.longitude}`,
    mode: 'driving',
    key: 'test',
  });
  const response = await fetch(`${standIn.url}/api/maps/api/directions/json?${query}`, {
    headers: { accept: 'application/json', 'accept-language': 'en' },
  });
  const answer = (await response.json()) as { routes?: { overview_polyline: { points: string } }[] };
  // The whole answer is the failure message, so a refused request shows its reason here; a missing
  // `routes` fails too, which is what lets the next line assume an entry.
  expect(answer.routes, JSON.stringify(answer)).toHaveLength(1);
  const road = decodePolyline(answer.routes![0]!.overview_polyline.points);
  const steps: LatLng[] = [];
  for (let i = 1; i < road.length; i++) {
    const [from, to] = [road[i - 1]!, road[i]!];
    // A 100 m stretch gives ceil(100 / 40) = 3 steps of about 33 m. The minimum of 1 covers two
    // equal points, where a count of 0 would skip the point.
    const count = Math.max(1, Math.ceil(greatCircleDistanceMeters(from, to) / 40));
    // Starts at 1 because the stretch's first point is already the last step of the stretch before
    // it; at `k = count` the step is exactly the end point.
    for (let k = 1; k <= count; k++) {
      steps.push({
        latitude: from.latitude + ((to.latitude - from.latitude) * k) / count,
        longitude: from.longitude + ((to.longitude - from.longitude) * k) / count,
      });
    }
  }
  // `share` counts steps, rounded up: half of 49 steps is 25. The car stays at the last one.
  for (const step of steps.slice(0, Math.ceil(steps.length * share))) {
    await page.context().setGeolocation(step);
    // Gives the page time to take in each position before the next replaces it; the travelled
    // distance is built up from these fixes.
    await page.waitForTimeout(120);
  }
}

/** The live figures of the sheet: elapsed seconds and kilometres. */
async function liveFigures(page: Page): Promise<{ seconds: number; km: number }> {
  const text = (await page.getByTestId('trip-live-stats').first().textContent()) ?? '';
  // The clock has two forms, told apart by the third group: "02:15" is 2 * 60 + 15 = 135 seconds,
  // while "01:02:15" is 3600 + 120 + 15 = 3735. Text without a clock, or without a distance of two
  // decimals, makes the function throw.
  const time = /(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text)!;
  const seconds =
    time[3] === undefined
      ? Number(time[1]) * 60 + Number(time[2])
      : Number(time[1]) * 3600 + Number(time[2]) * 60 + Number(time[3]);
  return { seconds, km: Number(/(\d+\.\d{2}) km/.exec(text)![1]) };
}

/** The travelled distance the trip last saved, with the sheet's two decimals ("" before any save). */
async function storedKmText(page: Page): Promise<string> {
  // `getItem` gives null for a missing key, which ends as the empty string. The mark is three
  // characters long, so a stored 1.234 is read from index 3 and returned as "1.23", comparable
  // with `toFixed(2)` of the sheet's figure.
  const raw = await page.evaluate(
    (key) => window.localStorage.getItem(key),
    storage.preferenceKey('nav_actual_traveled_distance'),
  );
  // The store marks a double with "\u001fd:" before its digits.
  return raw?.startsWith('\u001fd:') ? Number(raw.slice(3)).toFixed(2) : '';
}

/** The booking's traffic, oldest first: method, path and the body as sent. */
function bookingTraffic(requests: RecordedRequest[]) {
  // Anything under `booking/` is kept, but `payment` and `gratuity` must be the whole path. Bodies
  // stay unparsed text, so the tests can check field order and whether a number was sent quoted.
  return requests
    .filter((request) => /^(booking\/|payment$|gratuity$)/.test(request.path))
    .map((request) => ({ method: request.method, path: request.path, body: request.bodyText }));
}

test('a whole trip: offer, accept, arrival within 200 m, start, drive, end, payment and rating', async ({
  page,
  standIn,
}) => {
  await acceptedTrip(page, standIn);
  await expect(page.getByRole('button', { name: 'Heading to the client' })).toBeVisible();
  await expect(page.getByText('Lina Haddad')).toBeVisible();

  // Too far: the arrival is refused on the phone and nothing is sent.
  await expect(page.getByTestId('trip-distance-panel')).toContainText(/\d+ m away/, { timeout: 12_000 });
  await page.getByRole('button', { name: 'I have arrived' }).click();
  await expect(page.getByText('You must be within 200m of the client')).toBeVisible();

  await arrive(page);
  // The countdown is read shortly after it began, so both 05:00 and 04:59 have to pass.
  await expect(page.getByTestId('trip-wait-line')).toContainText(/You can cancel the trip after 0[45]:\d{2}/);
  await start(page);
  await drive(page, standIn);
  await expect.poll(async () => (await liveFigures(page)).km).toBeGreaterThan(1);

  // Role names match by substring unless `exact` is set, so a longer name containing these words
  // would match as well.
  await page.getByRole('button', { name: 'Trip controls', exact: true }).click();
  await page.getByRole('button', { name: 'End trip' }).click();
  await page.getByRole('button', { name: 'Complete trip' }).click();
  await page.getByRole('button', { name: 'Confirm payment' }).click();
  await page.getByRole('button', { name: '5 of 5 stars' }).click();
  await page.getByRole('button', { name: 'Submit rating' }).click();
  await page.getByRole('button', { name: 'Back to home' }).click();
  await expectRoute(page, '/mainNavigation');
  await expect(page.locator('.order-navigation')).toHaveCount(0);

  const traffic = bookingTraffic(await standIn.requests());
  const ride = (status: string, startTrip: boolean) => ({
    method: 'PUT',
    path: `booking/update-ride/${bookingId}`,
    body: `{"status":"${status}","captain_id":"7","status_start_trip":${startTrip}}`,
  });
  const show = { method: 'GET', path: `booking/show/${bookingId}`, body: '' };
  // The list is exact and in order, so it also proves that the arrival refused outside the zone
  // sent nothing: a second `driver_arrived` would shift the entries.
  expect(traffic.slice(0, 5)).toEqual([
    show,
    { method: 'PUT', path: `booking/update-ride/${bookingId}`, body: '{"status":"confirmed","captain_id":"7"}' },
    show,
    ride('driver_arrived', false),
    ride('start_trip', true),
  ]);
  const finished = traffic[5]!;
  expect(finished.path).toBe(`booking/update-ride/${bookingId}`);
  // Matched as text because parsing would lose the difference between 3.0 and 3: `amount`,
  // `distance_km` and `duration_minutes` must be sent with a decimal point, `new_amount` as a
  // quoted string with two decimals.
  expect(finished.body).toMatch(
    /^\{"status":"finished","captain_id":"7","new_amount":"\d+\.\d{2}","amount":\d+\.\d+,"status_start_trip":false,"distance_km":\d+\.\d+,"duration_minutes":\d+\.\d+\}$/,
  );
  const sent = JSON.parse(finished.body) as { new_amount: string; amount: number; distance_km: number };
  // Both fields carry the same fare: an `amount` of 4.2 requires a `new_amount` of "4.20".
  expect(sent.new_amount).toBe(sent.amount.toFixed(2));
  expect(sent.distance_km).toBeGreaterThan(1);
  // Comparing the whole remainder proves one payment and one rating with nothing after them. The
  // booking id is quoted in the first body and a plain number in the second, whose ending is left
  // open.
  expect(traffic.slice(6)).toEqual([
    { method: 'POST', path: 'payment', body: `{"booking_id":"${bookingId}"}` },
    {
      method: 'POST',
      path: 'gratuity',
      body: expect.stringMatching(`^\\{"gratuity":\\d+,"booking_id":${bookingId},"rating":"5"`),
    },
  ]);
  const stored = await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.navigation_active'));
  expect(stored).not.toContain('true');
});

/**
 * Returns the page to go on with, which may be a new one; the page and context passed in may be
 * closed afterwards.
 */
type Reopen = (page: Page, context: BrowserContext) => Promise<Page>;

/** Contexts a test opened itself; closed after it, so their real-time connections end with them. */
const reopenedContexts: BrowserContext[] = [];
test.afterEach(async () => {
  // `splice(0)` empties the list as it hands over its entries, so the next test does not close the
  // same contexts again.
  for (const context of reopenedContexts.splice(0)) await context.close();
});

const reopenings: [string, Reopen][] = [
  [
    'the page reloaded',
    async (page) => {
      await page.reload();
      return page;
    },
  ],
  [
    'the browser closed and opened again on the same storage',
    async (page, context) => {
      // Has to be taken while the context is still open. It carries the cookies and local storage,
      // which is all that the new context gets from the old one.
      const storageState = await context.storageState();
      const browser = context.browser()!;
      await context.close();
      // Saved local storage belongs to an origin, so the base URL is taken from the old page;
      // under another origin the app would start without the trip. The car stands inside the
      // pickup zone whatever the phase of the trip.
      const next = await browser.newContext({
        storageState,
        permissions: ['geolocation'],
        geolocation: nearPickup,
        baseURL: new URL(page.url()).origin,
        viewport: { width: 393, height: 852 },
        locale: 'en-US',
      });
      reopenedContexts.push(next);
      const reopened = await next.newPage();
      await reopened.goto('/');
      return reopened;
    },
  ],
];

// Registers the three tests below once for each way of reopening, six in all.
for (const [how, reopen] of reopenings) {
  test.describe(`with ${how}`, () => {
    test('the trip resumes on the way to the pickup', async ({ page, context, standIn }) => {
      await acceptedTrip(page, standIn);
      const again = await reopen(page, context);
      await expect(again.getByRole('button', { name: 'I have arrived' })).toBeVisible({ timeout: 15_000 });
      await expect(again.getByRole('button', { name: 'Heading to the client' })).toBeVisible();
      await expect(again.getByText('Lina Haddad')).toBeVisible();
    });

    test('the trip resumes while waiting at the pickup, the wait started again', async ({ page, context, standIn }) => {
      await acceptedTrip(page, standIn);
      await arrive(page);
      const again = await reopen(page, context);
      await expect(again.getByRole('button', { name: 'Start trip' })).toBeVisible({ timeout: 15_000 });
      await expect(again.getByTestId('trip-wait-line')).toContainText(/0[45]:\d{2}/);
    });

    test('the trip resumes on the road with its elapsed time, distance and route', async ({
      page,
      context,
      standIn,
    }) => {
      await acceptedTrip(page, standIn);
      await arrive(page);
      await start(page);
      await drive(page, standIn, 0.5);
      await expect.poll(async () => (await liveFigures(page)).km).toBeGreaterThan(0.3);
      // Saves are coalesced: wait until the last fix's distance is in the store, however busy the machine.
      await expect
        .poll(async () => (await storedKmText(page)) === (await liveFigures(page)).km.toFixed(2), { timeout: 10_000 })
        .toBe(true);
      // Read after the store has caught up with the sheet, since the reopened app can only go on
      // from what was saved.
      const before = await liveFigures(page);
      const again = await reopen(page, context);
      // Checks presence in the DOM rather than visibility; the tests that press this button open
      // the trip controls first.
      await expect(again.getByRole('button', { name: 'End trip' })).toBeAttached({ timeout: 15_000 });
      await expect(again.getByRole('button', { name: 'Driving to the destination' })).toBeVisible();
      await expect(again.getByTestId('trip-busy-layer')).toBeHidden();
      const after = await liveFigures(again);
      // At least, not equal: the clock goes on while the app reopens, and a new position fix may
      // add distance.
      expect(after.seconds).toBeGreaterThanOrEqual(before.seconds);
      expect(after.km).toBeGreaterThanOrEqual(before.km);
      // The route to the destination is drawn again (the stand-in answered a new request).
      const routes = await standIn.requests('maps/api/directions/json');
      expect(routes.at(-1)?.query.destination).toBe(`${destination.latitude},${destination.longitude}`);
    });
  });
}

test.describe('a finished trip and its captain', () => {
  test('a reload at the payment summary opens it again; the payment is confirmed with one request', async ({
    page,
    standIn,
  }) => {
    await acceptedTrip(page, standIn);
    await arrive(page);
    await start(page);
    await page.getByRole('button', { name: 'Trip controls', exact: true }).click();
    await page.getByRole('button', { name: 'End trip' }).click();
    // The reload must wait for the summary, or it would interrupt a trip that is still being
    // ended.
    await expect(page.getByRole('button', { name: 'Complete trip' })).toBeVisible();

    await page.reload();
    await page.getByRole('button', { name: 'Complete trip' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Confirm payment' }).click();
    await expect(page.getByRole('heading', { name: 'Rate the client' })).toBeVisible();
    const traffic = bookingTraffic(await standIn.requests());
    expect(traffic.filter((request) => request.path === 'payment')).toEqual([
      { method: 'POST', path: 'payment', body: `{"booking_id":"${bookingId}"}` },
    ]);
    expect(traffic.filter((request) => request.body.includes('"finished"'))).toHaveLength(1);
  });

  test('a second captain signing in after the session ended mid-trip sees no trip of the first', async ({
    page,
    standIn,
  }) => {
    await acceptedTrip(page, standIn);
    // The test touches nothing on the page here; the app has to notice the revoked session and go
    // to the sign-in screen by itself.
    await standIn.control('revoke-tokens');
    await expectRoute(page, '/signIn');

    await page.getByRole('textbox', { name: 'Email or phone' }).fill('agent@velmora.jo');
    await page.getByRole('textbox', { name: 'Password' }).fill('Captain@123');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expectRoute(page, '/mainNavigation');
    // Returns the names of the keys still present, so a failure shows which one was left. An empty
    // value counts as present, as only null means absent.
    const tripKeys = () =>
      page.evaluate(() =>
        ['current_order_data', 'navigation_active', 'current_booking_id'].filter(
          (key) => window.localStorage.getItem(`CapacitorStorage.${key}`) !== null,
        ),
      );
    expect(await tripKeys()).toEqual([]);
    await expect(page.getByRole('button', { name: 'Return to the active trip' })).toHaveCount(0);

    // After a restart too: the restore has looked and found nothing.
    await page.reload();
    await expectRoute(page, '/mainNavigation');
    await seamReady(page);
    // The wait matters for the checks after it: `toHaveCount(0)` passes at once on a page that has
    // not drawn anything yet, so the restore must have finished first.
    await expect.poll(() => run(page, 'startupChecked')).toEqual({ checked: true });
    await expect(page.getByRole('button', { name: 'Return to the active trip' })).toHaveCount(0);
    await expect(page.getByText('Lina Haddad')).toHaveCount(0);
    await expect(page.locator('.order-navigation')).toHaveCount(0);
    const sent = (await standIn.requests()).filter((request) => request.path.startsWith('booking/'));
    // Looks for the id 10 because the first captain's own updates, sent with the id 7, are still
    // in the record.
    expect(sent.filter((request) => request.bodyText.includes('"captain_id":"10"'))).toEqual([]);
  });
});
