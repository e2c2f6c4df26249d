// @vitest-environment node
import { db } from '../db';
import { type StandIn, startStandIn } from '../server';

const appHeaders = { accept: 'application/json', 'accept-language': 'en', 'app-type': 'captain' };

describe('stand-in home, booking and notification routes', () => {
  let standIn: StandIn;
  let base: string;
  let token: string;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
    base = `http://127.0.0.1:${standIn.port}`;
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    token = db.issueToken(7);
  });

  const call = async (method: string, path: string, headers: Record<string, string>, body?: unknown) => {
    const response = await fetch(`${base}/api/${path}`, {
      method,
      headers: { ...headers, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const seed = (name: string, body: unknown) =>
    fetch(`${base}/__control/seed/${name}`, { method: 'POST', body: JSON.stringify(body) });

  it.each([
    ['captains/update_location/7?latitude=31.9539&longitude=35.0', 200],
    ['captains/update_location/7?latitude=31.9539', 422],
    ['captains/update_location/7?latitude=abc&longitude=35.0', 422],
    ['captains/update_location/8?latitude=31.9&longitude=35.9', 403],
  ])('answers the location upload %s with %d', async (path, status) => {
    expect((await call('GET', path, appHeaders)).status).toBe(status);
  });

  it.each([
    ['active-account/true', 200],
    ['active-account/maybe', 422],
  ])('answers %s with %d', async (path, status) => {
    expect((await call('PUT', path, appHeaders)).status).toBe(status);
  });

  it('reads a seeded booking without the App-Type header', async () => {
    await seed('booking', { bookings: { '42': 'confirmed', '43': { statusBook: 'cancelled' } } });
    const bare = { accept: 'application/json', 'accept-language': 'ar' };

    expect((await call('GET', 'booking/show/42', bare)).body.data).toEqual({
      booking: { id: 42, statusBook: 'confirmed', status: 'confirmed' },
    });
    expect((await call('GET', 'booking/show/43', bare)).body.data).toEqual({
      booking: { id: 43, statusBook: 'cancelled', status: 'cancelled' },
    });
    expect((await call('GET', 'booking/show/44', bare)).status).toBe(404);
  });

  it('lists the seeded notifications and requires the push token in the body', async () => {
    await seed('notifications', { items: [{ id: 1, title: 'Hello' }] });

    expect((await call('GET', 'unread-notifications', appHeaders)).body.data).toEqual([{ id: 1, title: 'Hello' }]);
    expect((await call('POST', 'save-fcm-token', appHeaders, {})).status).toBe(422);
    expect((await call('POST', 'save-fcm-token', appHeaders, { fcm_token: 'device' })).status).toBe(200);
  });
});
