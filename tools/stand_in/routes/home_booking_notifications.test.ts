// @vitest-environment node
import { useStandIn } from '../stand_in_harness';

describe('stand-in home, booking and notification routes', () => {
  // The signed-in user has to be 7, because the location paths below carry that id and the route
  // compares the two.
  const { call, control } = useStandIn({ signedInAs: 7 });
  const seed = (name: string, body: unknown) => control(`seed/${name}`, body);

  // The rows cover a complete position, a missing longitude, a latitude that is not a number, and
  // a foreign id whose coordinates are valid, so its 403 can come from the id alone.
  it.each([
    ['captains/update_location/7?latitude=31.9539&longitude=35.0', 200],
    ['captains/update_location/7?latitude=31.9539', 422],
    ['captains/update_location/7?latitude=abc&longitude=35.0', 422],
    ['captains/update_location/8?latitude=31.9&longitude=35.9', 403],
  ])('answers the location upload %s with %d', async (path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });

  it.each([
    ['active-account/true', 200],
    ['active-account/maybe', 422],
  ])('answers %s with %d', async (path, status) => {
    expect((await call('PUT', path)).status).toBe(status);
  });

  it('reads a seeded booking without the App-Type header', async () => {
    // Seeds the two accepted forms, a bare status text and an object with statusBook. Both must be
    // answered with the same value under statusBook and status.
    await seed('booking', { bookings: { '42': 'confirmed', '43': { statusBook: 'cancelled' } } });
    // Passed as the headers argument so that the call goes out without App-Type.
    const bare = { accept: 'application/json', 'accept-language': 'ar' };

    expect((await call('GET', 'booking/show/42', undefined, bare)).body.data).toEqual({
      booking: { id: 42, statusBook: 'confirmed', status: 'confirmed' },
    });
    expect((await call('GET', 'booking/show/43', undefined, bare)).body.data).toEqual({
      booking: { id: 43, statusBook: 'cancelled', status: 'cancelled' },
    });
    // Booking 44 was not seeded, so it must be missing rather than made up.
    expect((await call('GET', 'booking/show/44', undefined, bare)).status).toBe(404);
  });

  it('lists the seeded notifications and requires the push token in the body', async () => {
    await seed('notifications', { items: [{ id: 1, title: 'Hello' }] });

    expect((await call('GET', 'unread-notifications')).body.data).toEqual([{ id: 1, title: 'Hello' }]);
    // An empty body lacks the required fcm_token key.
    expect((await call('POST', 'save-fcm-token', {})).status).toBe(422);
    expect((await call('POST', 'save-fcm-token', { fcm_token: 'device' })).status).toBe(200);
  });
});
