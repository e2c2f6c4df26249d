// @vitest-environment node
import { useStandIn } from '../stand_in_harness';

/**
 * There is no App-Type header here, unlike in the account tests.
 */
const bare = { accept: 'application/json', 'accept-language': 'en' };

describe('stand-in booking routes', () => {
  // The user id matters below: bodies naming captain "7" are accepted, and one naming "8" gets a
  // 403.
  const stand = useStandIn({ signedInAs: 7 });
  /** Bodies go as written: the back end reads the key order and number forms. */
  const call = (method: string, path: string, body?: string, headers: Record<string, string> = bare) =>
    stand.call(method, path, body, headers);
  const seed = (body: unknown) => stand.control('seed/booking', body);
  // Reads the state back through the show route, so the tests see what a client would see.
  const statusOf = async (id: string) =>
    ((await call('GET', `booking/show/${id}`)).body.data as { booking: { statusBook: string } }).booking.statusBook;

  it('dates every readable demo trip with an end minutes after its start, in the same form', async () => {
    const list = (await stand.call('GET', 'booking')).body.data as { booking: Record<string, unknown> }[];
    // Both times are parsed the same way, so their difference holds whatever zone is assumed. A
    // missing or unreadable time becomes NaN, and the trip is filtered out below.
    const when = (text: unknown) => (typeof text === 'string' ? Date.parse(text.replace(' ', 'T')) : Number.NaN);
    const spans = list
      .map(({ booking }) => (when(booking.updated_at) - when(booking.created_at)) / 60_000)
      .filter((minutes) => !Number.isNaN(minutes));
    // Guards the loop: with no readable trips it would check nothing and still pass.
    expect(spans.length).toBeGreaterThan(10);
    for (const minutes of spans) {
      expect(minutes).toBeGreaterThanOrEqual(5);
      expect(minutes).toBeLessThanOrEqual(60);
    }
  });

  it('answers a seeded booking with the further fields it was seeded with', async () => {
    await seed({ bookings: { '43': { statusBook: 'pending', amount: 3.5, from: 'Abdali', to: 'Sweifieh' } } });
    const shown = (await call('GET', 'booking/show/43')).body.data as { booking: Record<string, unknown> };
    // The comparison covers the whole object, so an unexpected further field fails the test. The
    // seed gives only statusBook, yet status must come back with the same value.
    expect(shown.booking).toEqual({
      from: 'Abdali',
      to: 'Sweifieh',
      id: 43,
      statusBook: 'pending',
      status: 'pending',
      amount: 3.5,
    });
  });

  it('moves a booking from the offer to the rating', async () => {
    // A booking can be seeded by its state alone, or by an object with further fields as in the
    // test above.
    await seed({ bookings: { '42': 'pending' } });
    const steps: [string, string, string][] = [
      ['PUT', 'booking/update-ride/42', '{"status":"confirmed","captain_id":"7"}'],
      ['PUT', 'booking/update-ride/42', '{"status":"driver_arrived","captain_id":"7","status_start_trip":false}'],
      ['PUT', 'booking/update-ride/42', '{"status":"start_trip","captain_id":"7","status_start_trip":true}'],
      [
        'PUT',
        'booking/update-ride/42',
        '{"status":"finished","captain_id":"7","new_amount":"5.5","amount":5.0,"status_start_trip":false,"distance_km":3.2,"duration_minutes":11.0}',
      ],
      ['POST', 'payment', '{"booking_id":"42"}'],
    ].map(([method, path, body]) => [method!, path!, body!]);
    const seen: string[] = [];
    // The calls run one after another because each step starts from the state the previous one
    // left.
    for (const [method, path, body] of steps) {
      expect((await call(method, path, body)).status).toBe(200);
      seen.push(await statusOf('42'));
    }
    // The stored words differ from those sent: "confirmed" becomes accepted, "start_trip" becomes
    // in_progress and "finished" becomes completed.
    expect(seen).toEqual(['accepted', 'driver_arrived', 'in_progress', 'completed', 'paid']);

    // The headers are replaced for this call, since the default set has an Accept-Language that
    // the rating route refuses.
    const rated = await call('POST', 'gratuity', '{"gratuity":1,"booking_id":42,"rating":"4"}', {
      accept: 'application/json',
    });
    expect(rated).toEqual({ status: 200, body: expect.objectContaining({ status: true }) });
    // Paying a second time must be refused with a message, even after the rating.
    expect((await call('POST', 'payment', '{"booking_id":"42"}')).body.message).toMatch(/already paid/i);
  });

  it('answers a ride update with the booking itself as its data; the show keeps it under "booking"', async () => {
    await seed({ bookings: { '43': { statusBook: 'pending', to: 'Abdali Boulevard', deduction_point: 0.5 } } });
    const ride = (body: string) => call('PUT', 'booking/update-ride/43', body);
    // The booking is walked through the earlier states first, so that the finish comes from a trip
    // under way.
    await ride('{"status":"confirmed","captain_id":"7"}');
    await ride('{"status":"driver_arrived","captain_id":"7","status_start_trip":false}');
    await ride('{"status":"start_trip","captain_id":"7","status_start_trip":true}');
    const finished = await ride(
      '{"status":"finished","captain_id":"7","new_amount":"1.79","amount":1.79,"status_start_trip":false,"distance_km":1.2,"duration_minutes":4.0}',
    );
    // Dates must be UTC with milliseconds, such as 2024-01-31T08:05:00.000Z; the exact moment is
    // left open.
    const iso = expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Number forms matter here: the seeded deduction_point 0.5 comes back as the text "0.50",
    // amount stays a number, and new_amount stays the text that was sent.
    expect(finished.body.data).toEqual({
      id: 43,
      statusBook: 'completed',
      status: 'completed',
      amount: 1.79,
      new_amount: '1.79',
      from: 'Abdali Boulevard, Amman',
      to: 'Abdali Boulevard',
      pickup_location: { latitude: '31.9539', longitude: '35.9106' },
      destination: { latitude: '31.9566', longitude: '35.8617' },
      payment_method: 'cash',
      discount_percentage: 0,
      deduction_point: '0.50',
      deduction_register: '0.00',
      captain_amount_promotion: '0.00',
      created_at: iso,
      start_date: iso,
      end_date: iso,
    });
    const shown = await call('GET', 'booking/show/43');
    // The show keeps the seeded 0.5 as a number and has neither new_amount nor the dates, so the
    // two answers must not be built alike.
    expect(shown.body.data).toEqual({
      booking: {
        to: 'Abdali Boulevard',
        deduction_point: 0.5,
        id: 43,
        statusBook: 'completed',
        status: 'completed',
        amount: 1.79,
      },
    });
  });

  // Each row breaks one rule, such as key order, a number where a text belongs, or a missing
  // field.
  it.each<[string, string, string, string, number]>([
    ['a key out of order', 'PUT', 'booking/update-ride/9001', '{"captain_id":"7","status":"confirmed"}', 422],
    ['another captain', 'PUT', 'booking/update-ride/9001', '{"status":"confirmed","captain_id":"8"}', 403],
    ['a numeric captain id', 'POST', 'booking/reject/9001', '{"captain_id":7}', 422],
    [
      'a finish without the distance',
      'PUT',
      'booking/update-ride/9001',
      '{"status":"finished","captain_id":"7","new_amount":"5","amount":5.0,"status_start_trip":false}',
      422,
    ],
    ['a numeric booking id', 'POST', 'payment', '{"booking_id":9002}', 422],
    ['a rating as a number', 'POST', 'gratuity', '{"gratuity":0,"booking_id":9002,"rating":4}', 422],
  ])('refuses %s', async (_what, method, path, body, status) => {
    // With the usual headers the rating would get its 422 for the language header, and the row
    // would pass without testing the number.
    const headers = path === 'gratuity' ? { accept: 'application/json' } : bare;
    expect((await call(method, path, body, headers)).status).toBe(status);
  });

  it('wants no Accept-Language on the rating and no App-Type anywhere', async () => {
    // No headers are passed, so the default set with Accept-Language goes out, and that alone
    // should cause the refusal.
    const withLanguage = await call('POST', 'gratuity', '{"gratuity":0,"booking_id":9002,"rating":"5"}');
    expect(withLanguage.status).toBe(422);
    expect((await call('POST', 'booking/reject/9001', '{"captain_id":"7"}')).status).toBe(200);
  });

  // The columns are the name, the seeded answers, the method, the path, the expected status and
  // the expected body. The last row expects a bare text as its body, not an object.
  it.each<[string, unknown, string, string, number, unknown]>([
    [
      'a payment due',
      { accept: { kind: 'payment_due', amount: 12.5 } },
      'PUT',
      'booking/update-ride/9001',
      400,
      { status: false, message: expect.stringContaining('Insufficient wallet balance'), data: 12.5 },
    ],
    ['already paid', { payment: 'already_paid' }, 'POST', 'payment', 400, expect.objectContaining({ status: false })],
    [
      '422',
      { ride: 'unprocessable' },
      'PUT',
      'booking/update-ride/9001',
      422,
      { error: 'The given data was invalid.' },
    ],
    ['500', { reject: 'server_error' }, 'POST', 'booking/reject/9001', 500, 'Server Error'],
  ])('answers %s once when asked', async (_what, answers, method, path, status, body) => {
    await seed({ answers });
    // Two rows share the ride path but need different bodies: the "accept" answer is tried with a
    // confirmation, the "ride" answer with a later step.
    const bodies: Record<string, string> = {
      'booking/update-ride/9001':
        path.includes('update') && 'ride' in (answers as object)
          ? '{"status":"driver_arrived","captain_id":"7","status_start_trip":false}'
          : '{"status":"confirmed","captain_id":"7"}',
      payment: '{"booking_id":"9002"}',
      'booking/reject/9001': '{"captain_id":"7"}',
    };
    const first = await call(method, path, bodies[path]);
    expect(first.status).toBe(status);
    expect(first.body).toEqual(body);
    // The same request is sent again to show that the seeded answer was used up. Only a different
    // status is asked for, not a particular one.
    expect((await call(method, path, bodies[path])).status).not.toBe(status);
  });
});
