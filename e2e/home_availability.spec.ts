import { expect, type RecordedRequest, type StandInHandle, test } from './support/fixtures';
import { recordSnackBars, signedIn, snackBars } from './support/session';

const amman = { latitude: 31.9539, longitude: 35.9106 };
test.use({ permissions: ['geolocation'], geolocation: amman });

const uploads = (standIn: StandInHandle): Promise<RecordedRequest[]> => standIn.requests('captains/update_location/7');
/**
 * Turns each request into text such as "PUT active-account/false", so one comparison covers
 * method, target status, number and order.
 */
const availability = async (standIn: StandInHandle) =>
  (await standIn.requests('active-account/*')).map((request) => `${request.method} ${request.path}`);

test.describe('going online and offline', () => {
  test('offline, online, offline sends exactly those requests in order, and one upload timer', async ({
    page,
    standIn,
  }) => {
    // The two fixed waits below take 16 s by themselves, before sign-in and polling are counted.
    test.setTimeout(60_000);
    await signedIn(page, standIn, { clearRequests: true });

    // The start-up loads earnings, categories and bookings but changes no availability.
    await expect.poll(async () => (await standIn.requests('services')).length).toBe(1);
    await expect.poll(async () => (await standIn.requests('captain/getNetProfit')).length).toBe(1);
    await expect.poll(async () => (await standIn.requests('booking')).length).toBe(1);
    // Has to follow the three polls: any earlier, the list could be empty merely because the
    // start-up had not sent its requests yet.
    expect(await availability(standIn)).toEqual([]);

    // The button is named after the current state, not after what a click does: pressing "Online"
    // takes the captain offline, which is why the first recorded request ends in false.
    await page.getByRole('button', { name: 'Online' }).click();
    await expect(page.getByRole('button', { name: 'Offline' })).toBeVisible();
    const wentOnline = Date.now();
    await page.getByRole('button', { name: 'Offline' }).click();
    await expect(page.getByRole('button', { name: 'Online' })).toBeVisible();
    await expect.poll(async () => (await uploads(standIn)).filter((u) => u.at >= wentOnline).length).toBe(1);

    // A second running timer would add uploads of its own before the 10 s one.
    await page.waitForTimeout(11_500);
    // The wait of 11.5 s has room for the upload sent at once and the one 10 s later, but not for
    // a third at 20 s. A leftover 4 s timer would add uploads at about 4 s and 8 s and break the
    // count of two.
    const online = (await uploads(standIn)).filter((u) => u.at >= wentOnline);
    expect(online).toHaveLength(2);
    expect(online[1]!.at - online[0]!.at).toBeGreaterThan(9_500);

    await page.getByRole('button', { name: 'Online' }).click();
    await expect(page.getByRole('button', { name: 'Offline' })).toBeVisible();
    const wentOffline = (await uploads(standIn)).length;
    await page.waitForTimeout(4_500);
    expect((await uploads(standIn)).length).toBe(wentOffline);

    expect(await availability(standIn)).toEqual([
      'PUT active-account/false',
      'PUT active-account/true',
      'PUT active-account/false',
    ]);
    // The new status travels in the path, so the body is expected to be an empty object.
    const [first] = await standIn.requests('active-account/*');
    expect(first!.body).toEqual({});
    expect(first!.headers.authorization).toMatch(/^Bearer 7\|/);
    // Seeding with an empty object is used for its answer, which reports the availability held for
    // user 7; it must match the last PUT.
    expect(await standIn.control('seed/home', {})).toMatchObject({ availability: { '7': false } });
  });

  test('a status answered as text is a failure: the captain stays online and is told', async ({ page, standIn }) => {
    await recordSnackBars(page);
    await signedIn(page, standIn);
    await standIn.control('seed/home', { statusAsText: true });

    await page.getByRole('button', { name: 'Online' }).click();

    await expect
      .poll(() => snackBars(page))
      .toContain(
        'Exception: Failed to change driver status: Exception: Failed to change driver status: Invalid response',
      );
    // Means something only after the error has shown: while the answer was pending, the button
    // could still read "Online" without the failure having been handled.
    await expect(page.getByRole('button', { name: 'Online' })).toBeVisible();
  });
});

test.describe('service categories and job range', () => {
  test('switches a category on the server and hands the values back on "done"', async ({ page, standIn }) => {
    await signedIn(page, standIn);

    await page.getByRole('button', { name: 'Services' }).click();
    await expect(page.getByRole('switch', { name: 'Economy' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('switch', { name: 'Family van' })).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('switch', { name: 'Comfort' }).click();

    await expect(page.getByRole('switch', { name: 'Comfort' })).toHaveAttribute('aria-checked', 'true');
    const [sent] = await standIn.requests('status-service-captain');
    expect(sent!.body).toEqual({ category_id: 2, status: true });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('heading', { name: 'Service type' })).toHaveCount(0);
  });

  // Each row is a label and the fault behind it, and becomes a test of its own. The HTML page
  // comes with status 200, so a look at the status alone does not reveal it; the last row gives no
  // answer at all.
  for (const [name, rule] of [
    ['an HTML page', { rawBody: '<html><body>Bad gateway</body></html>', status: 200 }],
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`the services answered with ${name} leave no white screen`, async ({ page, standIn }) => {
      await signedIn(page, standIn);
      await standIn.control('fail', { method: 'GET', path: 'services', ...rule });

      await page.getByRole('button', { name: 'Services' }).click();

      // The list known from the start-up stays, or the sheet says what is wrong.
      await expect(
        page
          .getByRole('switch', { name: 'Economy' })
          .or(page.getByText(/Could not load the services|No services available/)),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    });
  }

  test('the job range shows the server range and saves the last step when closed at once', async ({
    page,
    standIn,
  }) => {
    await signedIn(page, standIn);

    await page.getByRole('button', { name: 'Job range' }).click();
    await expect(page.getByText('3.5 km')).toBeVisible();
    await page.getByRole('button', { name: 'Increase' }).click();
    await page.getByRole('button', { name: 'Increase' }).click();
    await expect(page.getByText('4.5 km')).toBeVisible();
    // Leaves the sheet right after the second step. From 3.5 km, two steps of 0.5 make 4.5, and
    // exactly one save with that last value must still go out, not one per step and not 4.0.
    await page.goBack();

    await expect.poll(async () => (await standIn.requests('captain/distance/store')).length).toBe(1);
    const [stored] = await standIn.requests('captain/distance/store');
    expect(stored!.body).toEqual({ is_active: 1, range_km: '4.5' });
  });

  test('without a range on the server the sheet shows 1.5 km', async ({ page, standIn }) => {
    // Seeded before sign-in, so no earlier read can have supplied the 3.5 km that the previous
    // test sees.
    await standIn.control('seed/home', { nullRange: true });
    await signedIn(page, standIn);

    await page.getByRole('button', { name: 'Job range' }).click();

    await expect(page.getByText('1.5 km')).toBeVisible();
  });
});
