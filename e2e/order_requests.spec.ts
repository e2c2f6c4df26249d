import type { Page } from '@playwright/test';
import { expect, type RecordedRequest, test } from './support/fixtures';
import { signedIn } from './support/session';

/*
 * The offer card and the trip screen call these operations; the test build lets the page run them through the
 * "velmora:test-order-request" window event, and records each outcome under the channel "order_request".
 */

type Outcome = { method: string; args: unknown };

async function run(page: Page, operation: string, args: Record<string, unknown>): Promise<unknown> {
  const outcomes = () =>
    page.evaluate(() =>
      (window.__velmoraTest?.calls ?? []).filter((call) => call.channel === 'order_request'),
    ) as Promise<Outcome[]>;
  const before = (await outcomes()).length;
  await page.evaluate(([name, detail]) => window.dispatchEvent(new CustomEvent(name, { detail })), [
    'velmora:test-order-request',
    { operation, args },
  ] as const);
  await expect.poll(async () => (await outcomes()).length).toBe(before + 1);
  return (await outcomes())[before]!.args;
}

/** What the app itself put on a request: method, path, its own headers and the body bytes. */
function sent(request: RecordedRequest) {
  const { authorization, accept, 'accept-language': language, 'app-type': appType } = request.headers;
  return {
    method: request.method,
    path: request.path,
    authorization: authorization?.replace(/^(Bearer 7\|)\w+$/, '$1<token>'),
    accept,
    language,
    appType,
    contentType: request.headers['content-type'],
    body: request.bodyText,
  };
}

/** Signed in on the main navigation, with the order module (and its test seam) loaded. */
/** The trip's own calls; the home start's reads (profile, services, the history) keep their own schedule. */
const isTripCall = (request: { path: string }) =>
  request.path.startsWith('booking/') || request.path === 'payment' || request.path === 'gratuity';

async function onMainNavigation(page: Page, standIn: Parameters<typeof signedIn>[1]): Promise<void> {
  await signedIn(page, standIn, { clearRequests: true });
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.__velmoraTest?.calls ?? []).some((call) => call.channel === 'order_request' && call.method === 'ready'),
      ),
    )
    .toBe(true);
  // The home start's own settings read has gone out too, so what follows is only the trip's traffic.
  await expect.poll(async () => (await standIn.requests('setting')).length).toBeGreaterThan(0);
  await standIn.control('clear-requests');
}

test('each trip request reaches the back end exactly as it expects', async ({ page, standIn }) => {
  await standIn.control('seed/booking', { bookings: { '42': { statusBook: 'pending', amount: 4.5 } } });
  await onMainNavigation(page, standIn);

  expect(await run(page, 'accept', { id: '42' })).toEqual({ ok: true });
  for (const [status, statusStartTrip] of [
    ['driver_arrived', false],
    ['start_trip', true],
  ] as const) {
    expect(await run(page, 'rideStatus', { id: '42', status, statusStartTrip })).toEqual({
      taken: true,
      state: { kind: 'RideUpdateSuccess', status },
    });
  }
  expect(
    await run(page, 'rideStatus', {
      id: '42',
      status: 'finished',
      statusStartTrip: false,
      amount: 35,
      newAmount: '35.0',
      distanceKm: 3,
      durationMinutes: 12.5,
    }),
  ).toEqual({ taken: true, state: { kind: 'RideUpdateSuccess', status: 'finished' } });
  expect(await run(page, 'payment', { id: '42' })).toEqual({
    state: { kind: 'PaymentUpdateSuccess', message: 'Payment confirmed successfully' },
  });
  expect(await run(page, 'rating', { bookingId: 42, gratuity: 1, rating: 4.5, description: 'Kind client' })).toEqual({
    state: { kind: 'RatingSubmitSuccess', message: 'Thank you for rating the client' },
  });

  const withLanguage = {
    authorization: 'Bearer 7|<token>',
    accept: 'application/json',
    language: 'en',
    appType: undefined,
  };
  const json = { ...withLanguage, contentType: 'application/json' };
  // The app reads its settings and the home's data on its own schedule; only the trip's requests are compared.
  const requests = (await standIn.requests()).filter(isTripCall).map(sent);
  expect(requests.slice(0, -1)).toEqual([
    { ...withLanguage, method: 'GET', path: 'booking/show/42', contentType: undefined, body: '' },
    { ...json, method: 'PUT', path: 'booking/update-ride/42', body: '{"status":"confirmed","captain_id":"7"}' },
    {
      ...json,
      method: 'PUT',
      path: 'booking/update-ride/42',
      body: '{"status":"driver_arrived","captain_id":"7","status_start_trip":false}',
    },
    {
      ...json,
      method: 'PUT',
      path: 'booking/update-ride/42',
      body: '{"status":"start_trip","captain_id":"7","status_start_trip":true}',
    },
    {
      ...json,
      method: 'PUT',
      path: 'booking/update-ride/42',
      body: '{"status":"finished","captain_id":"7","new_amount":"35.0","amount":35.0,"status_start_trip":false,"distance_km":3.0,"duration_minutes":12.5}',
    },
    { ...json, method: 'POST', path: 'payment', body: '{"booking_id":"42"}' },
  ]);
  // The rating carries no Accept-Language of the app's own (the browser may add its default).
  const rating = requests.at(-1)!;
  expect({ ...rating, language: undefined }).toEqual({
    ...json,
    language: undefined,
    method: 'POST',
    path: 'gratuity',
    body: '{"gratuity":1,"booking_id":42,"rating":"4","description":"Kind client"}',
  });
  expect(['ar', 'en']).not.toContain(rating.language);

  const booking = await standIn.control('seed/booking', {});
  expect(booking).toMatchObject({ bookings: { '42': { statusBook: 'paid', payment_status: 'paid', rating: '4' } } });
});

test('the back end refusals reach the holders with the texts they match on', async ({ page, standIn }) => {
  await standIn.control('seed/booking', {
    bookings: { '42': 'pending', '43': 'cancelled', '44': 'completed' },
    answers: {
      accept: { kind: 'payment_due', amount: 12.5 },
      ride: 'unprocessable',
      payment: 'already_paid',
      reject: 'server_error',
    },
  });
  await onMainNavigation(page, standIn);

  expect(await run(page, 'accept', { id: '42' })).toEqual({
    ok: false,
    failure: {
      kind: 'ServerFailure',
      message: 'Insufficient wallet balance. Please pay the amount due first.||amount:12.5',
    },
  });
  expect(await run(page, 'accept', { id: '43' })).toEqual({
    ok: false,
    failure: { kind: 'ServerFailure', message: 'هذا الطلب تم إلغاؤه من قبل العميل' },
  });
  expect(await run(page, 'reject', { id: '42', reason: 'Driver declined' })).toEqual({
    ok: false,
    failure: { kind: 'ServerFailure', message: 'فشل في رفض الطلب' },
  });
  expect(await run(page, 'rideStatus', { id: '42', status: 'driver_arrived', statusStartTrip: false })).toEqual({
    taken: false,
    state: { kind: 'RideUpdateError', message: 'The given data was invalid.', data: null },
  });
  expect(await run(page, 'payment', { id: '44' })).toEqual({
    state: { kind: 'PaymentUpdateSuccess', message: 'Payment confirmed successfully' },
  });

  // A cancelled booking is refused before any update is sent; the reason of a reject stays in the app.
  const paths = (await standIn.requests())
    .filter(isTripCall)
    .map((request) => `${request.method} ${request.path} ${request.bodyText}`);
  expect(paths).toEqual([
    'GET booking/show/42 ',
    'PUT booking/update-ride/42 {"status":"confirmed","captain_id":"7"}',
    'GET booking/show/43 ',
    'POST booking/reject/42 {"captain_id":"7"}',
    'PUT booking/update-ride/42 {"status":"driver_arrived","captain_id":"7","status_start_trip":false}',
    'POST payment {"booking_id":"44"}',
  ]);
});
