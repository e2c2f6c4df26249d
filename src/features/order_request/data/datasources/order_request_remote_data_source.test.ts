/*
 * Checks the order data source from its public calls down to the exact HTTP text it sends, and
 * from a raw real-time event up to its stream and the stored trip keys. setUp builds the source
 * over fake preferences, secure storage and a fake real-time client, while an msw handler plays
 * the back end. That handler records each request in sent and looks its reply up in answers, two
 * module variables emptied before each test. A test builds the source, fills answers where the
 * default success won't do, runs a call and compares the results. The event tests also bring the
 * manager up and register the source before they emit.
 */
import axios, { type AxiosInstance } from 'axios';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { AppPreferences } from '@/core/cache/app_preferences';
import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import type { OrderRequestModel } from '@/core/domain/order_request_model';
import { createBareHttpClient } from '@/core/network/http_stack';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeRealtimeClient } from '@/platform/realtime/fake_realtime_client';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { captureLogPerTest } from '@/test/log_capture';
import { testPusherManager } from '@/test/test_pusher_manager';
import { tripRecordOver } from '@/test/trip_record_fixture';
import { OrderRequestRemoteDataSource } from './order_request_remote_data_source';

/**
 * The trailing slash is needed: the source joins base address and path with nothing between them.
 */
const base = 'http://api.test/api/';
const server = setupServer();
const log = captureLogPerTest();

/**
 * The body is kept as raw text because parsing would turn 35.0 into 35 and lose the number form
 * the tests compare.
 */
type Sent = { method: string; url: string; headers: Record<string, string>; body: string };
let sent: Sent[] = [];
/**
 * A string body is sent as plain text, which gives the source an answer that is no JSON map;
 * 'network' drops the connection instead of answering.
 */
type Answer = { status: number; body: unknown } | 'network';
/**
 * Keys are the method, a space and the path after the base, as in "PUT booking/update-ride/42". A
 * request without a key gets the default success.
 */
let answers: Record<string, Answer> = {};

// A request to an address outside the base fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent = [];
  answers = {};
  // Installed anew for each test, since the server starts without handlers and resetHandlers drops
  // this one after each test.
  server.use(
    http.all(`${base}*`, async ({ request }) => {
      const path = new URL(request.url).pathname.replace('/api/', '');
      // Recorded before the answer is chosen, so a request that ends in a network error still
      // counts as sent. Header names come out in lower case.
      sent.push({
        method: request.method,
        url: path,
        headers: Object.fromEntries(request.headers),
        body: await request.text(),
      });
      // This default lets a plain accept go through: the empty data holds no booking status to
      // refuse, and the 200 confirms the update.
      const answer = answers[`${request.method} ${path}`] ?? { status: 200, body: { status: true, data: {} } };
      if (answer === 'network') return HttpResponse.error();
      return typeof answer.body === 'string'
        ? new HttpResponse(answer.body, { status: answer.status })
        : HttpResponse.json(answer.body as Record<string, unknown>, { status: answer.status });
    }),
  );
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Builds one source with its own stores, so nothing saved in one test reaches another. It sends no
 * request, which is why tests may fill answers after calling it.
 */
async function setUp(
  options: { token?: string | null; entries?: Record<string, string>; httpClient?: AxiosInstance } = {},
) {
  // The user id 7 is what the requests carry as captain_id "7". Entries come last in the spread,
  // so a test can add trip keys or replace the user.
  const store = new FakePreferences({ user_model: JSON.stringify({ id: 7 }), ...options.entries });
  const preferences = new AppPreferences(store);
  await preferences.init();
  await preferences.setLanguageCode('ar');
  const secure = new AppSecureStorage(new FakeSecureStorage());
  // Null means that no token is stored, while leaving the option out means the default one. A ??
  // here would merge the two and give the "no token" case a token.
  const token = options.token === undefined ? '7|secret' : options.token;
  if (token !== null) await secure.setSecureString('access_token', token);
  const client = new FakeRealtimeClient();
  const manager = testPusherManager(client, () => '7');
  // The trip record and the preferences handed back share one store, so a test can read through
  // preferences what an order event made the record write.
  const source = new OrderRequestRemoteDataSource({
    httpClient: options.httpClient ?? axios.create(),
    preferences,
    record: tripRecordOver(new OrderPersistenceManager(store), preferences),
    secureStorage: secure,
    manager,
    apiBaseUrl: base,
    // Months count from zero, so 2 is March and the receipt time becomes "2025-03-01
    // 08:05:09.120". Both the date and its text use local time, so the time zone of the machine
    // doesn't matter.
    now: () => new Date(2025, 2, 1, 8, 5, 9, 120),
  });
  return { source, preferences, client, manager };
}

/**
 * Turns a promise into one string so that tables can compare success and failure alike. The "ok "
 * prefix keeps a returned text apart from an error message: a rating answered "Thanks" gives ok
 * "Thanks" with its quotes, and a call without a value gives "ok null".
 */
const outcome = (work: Promise<unknown>): Promise<string> =>
  work.then(
    (value) => `ok ${JSON.stringify(value ?? null)}`,
    (error: Error) => error.message,
  );

/**
 * Names are in lower case to match the recorded headers; 'ar' is the language setUp stores.
 */
const withLanguage = { authorization: 'Bearer 7|secret', accept: 'application/json', 'accept-language': 'ar' };

describe('the requests', () => {
  type Case = [string, (source: OrderRequestRemoteDataSource) => Promise<unknown>, Omit<Sent, 'headers'>];
  // Bodies are compared as text, so key order and number form count. An amount of 35 is wrapped as
  // a double and written 35.0, while newAmount stays the string it was given. Fields left
  // undefined drop out of the body. The cancel reason "3" becomes the integer 3, and "late", which
  // is no integer, becomes 0.
  it.each<Case>([
    [
      'reject',
      (s) => s.rejectOrderRequest('42'),
      { method: 'POST', url: 'booking/reject/42', body: '{"captain_id":"7"}' },
    ],
    [
      'arrival',
      (s) => s.updateRideStatus('42', { status: 'driver_arrived', statusStartTrip: false }),
      {
        method: 'PUT',
        url: 'booking/update-ride/42',
        body: '{"status":"driver_arrived","captain_id":"7","status_start_trip":false}',
      },
    ],
    [
      'the end of a trip, doubles with ".0"',
      (s) =>
        s.updateRideStatus('42', {
          status: 'finished',
          statusStartTrip: false,
          amount: 35,
          newAmount: '35.0',
          distanceKm: 3,
          durationMinutes: 12.5,
        }),
      {
        method: 'PUT',
        url: 'booking/update-ride/42',
        body: '{"status":"finished","captain_id":"7","new_amount":"35.0","amount":35.0,"status_start_trip":false,"distance_km":3.0,"duration_minutes":12.5}',
      },
    ],
    [
      'a cancellation, its reason as an integer',
      (s) =>
        s.updateRideStatus('42', {
          status: 'cancelled',
          statusStartTrip: false,
          cancelReason: '3',
          amount: 0,
          newAmount: '0',
        }),
      {
        method: 'PUT',
        url: 'booking/update-ride/42',
        body: '{"status":"cancelled","captain_id":"7","cancel_reason":3,"new_amount":"0","amount":0.0,"status_start_trip":false}',
      },
    ],
    [
      'a cancellation whose reason is no integer',
      (s) => s.updateRideStatus('42', { status: 'cancel after trip', statusStartTrip: false, cancelReason: 'late' }),
      {
        method: 'PUT',
        url: 'booking/update-ride/42',
        body: '{"status":"cancel after trip","captain_id":"7","cancel_reason":0,"status_start_trip":false}',
      },
    ],
    ['payment', (s) => s.paidOrderRequest('42'), { method: 'POST', url: 'payment', body: '{"booking_id":"42"}' }],
  ])('sends %s exactly', async (_what, run, expected) => {
    const { source } = await setUp();
    answers = { 'POST payment': { status: 200, body: { status: true } } };
    await run(source);
    // Comparing the whole list proves that exactly one request went out, and the exact header map
    // fails on any extra header such as App-Type.
    expect(sent).toEqual([
      {
        ...expected,
        headers: { ...withLanguage, 'content-type': 'application/json' },
      },
    ]);
  });

  // The read has to come first because a booking the client cancelled must be refused before the
  // confirmation is sent. The default answer carries no status, so here the accept goes on.
  it('reads the booking before it accepts, then confirms with the two-key body', async () => {
    const { source } = await setUp();
    await source.acceptOrderRequest('42');
    expect(sent.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['GET', 'booking/show/42', ''],
      ['PUT', 'booking/update-ride/42', '{"status":"confirmed","captain_id":"7"}'],
    ]);
    // The GET has no body and therefore no content type.
    expect(sent[0]!.headers).toEqual(withLanguage);
  });

  // The rating is cut, not rounded, and sent as a string: 3.9 gives "3" and 4.5 gives "4". An
  // empty description is left out of the body.
  it.each<[number, string, string]>([
    [3.9, '', '{"gratuity":2,"booking_id":42,"rating":"3"}'],
    [4.5, 'Kind', '{"gratuity":2,"booking_id":42,"rating":"4","description":"Kind"}'],
  ])('sends the rating %d with only Authorization and Accept', async (rating, description, body) => {
    const { source } = await setUp();
    // The default answer has no message, so the fixed success text comes back.
    expect(await source.submitRating({ bookingId: 42, gratuity: 2, rating, description })).toBe(
      'Rating submitted successfully',
    );
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'gratuity',
        body,
        headers: { authorization: 'Bearer 7|secret', accept: 'application/json', 'content-type': 'application/json' },
      },
    ]);
  });

  // The two cases differ in storage: null stores nothing, while the empty string is stored and
  // then refused because it is falsy.
  it.each<[string, string | null]>([
    ['no token', null],
    ['an empty token', ''],
  ])('sends nothing with %s', async (_what, token) => {
    const { source } = await setUp({ token });
    // The calls can run side by side on one source because none of them gets as far as sending.
    const results = await Promise.all([
      outcome(source.acceptOrderRequest('42')),
      outcome(source.rejectOrderRequest('42')),
      outcome(source.updateRideStatus('42', { status: 'start_trip', statusStartTrip: true })),
      outcome(source.paidOrderRequest('42')),
      outcome(source.submitRating({ bookingId: 42, gratuity: 0, rating: 5, description: '' })),
      outcome(source.fetchBookingStatus('42')),
    ]);
    // Five calls reject, but fetchBookingStatus catches the missing token and answers null. In the
    // accept, the status read swallows the same error first, and the accept's own header step then
    // throws it.
    expect(results).toEqual([...Array(5).fill('Access token not found'), 'ok null']);
    expect(sent).toEqual([]);
  });

  // For accept and reject the id becomes part of the URL path, so a slash or dots could point the
  // request elsewhere. A token is stored here, so the refusal comes from the id check alone.
  it.each(['42 ', '4/2', '../7', 'abc', ''])('refuses the order id %j before any request', async (id) => {
    const { source } = await setUp();
    expect(await outcome(source.rejectOrderRequest(id))).toBe('Invalid order id');
    expect(await outcome(source.acceptOrderRequest(id))).toBe('Invalid order id');
    expect(await outcome(source.paidOrderRequest(id))).toBe('Invalid order id');
    expect(sent).toEqual([]);
  });
});

describe('the answers', () => {
  // The fields are the test name, the answers to serve, the call to run and the text that outcome
  // should give.
  type Case = [string, Record<string, Answer>, (s: OrderRequestRemoteDataSource) => Promise<unknown>, string];
  // A failed or 404 status read does not block an accept, because the read yields null and the
  // confirmation still goes out. Only 200 confirms: a 201 is a failure. An amount is added only
  // when data reads as a number, so 12.5 ends the message in "||amount:12.5" while "soon" or null
  // adds nothing.
  const accept = (s: OrderRequestRemoteDataSource) => s.acceptOrderRequest('42');
  // Unlike accept and reject, which replace a connection error with their own text, a ride status
  // passes on the client's "Network Error". A body whose status is false fails even under a 200 or
  // 201.
  const ride = (s: OrderRequestRemoteDataSource) =>
    s.updateRideStatus('42', { status: 'start_trip', statusStartTrip: true });
  // A 400 whose message says the booking is paid already counts as success, whatever the letter
  // case or word order. A 200 without status true is still a failure.
  const pay = (s: OrderRequestRemoteDataSource) => s.paidOrderRequest('42');
  // A refusal passes the server's message on unchanged, while a lost connection gets the prefix
  // "Rating error: ".
  const rate = (s: OrderRequestRemoteDataSource) =>
    s.submitRating({ bookingId: 42, gratuity: 0, rating: 5, description: '' });
  const show = 'GET booking/show/42';
  const update = 'PUT booking/update-ride/42';
  it.each<Case>([
    ['accept after a failed status read', { [show]: 'network' }, accept, 'ok null'],
    ['accept after a 404 status read', { [show]: { status: 404, body: { message: 'Not found' } } }, accept, 'ok null'],
    ...(['cancelled', 'Cancel After Trip', 'cancel_after_trip', 'rejected'] as const).map<Case>((status) => [
      `accept of a booking ${status} by the client`,
      { [show]: { status: 200, body: { data: { booking: { statusBook: status } } } } },
      accept,
      'هذا الطلب تم إلغاؤه من قبل العميل',
    ]),
    [
      'accept of a booking whose status stands at the top',
      { [show]: { status: 200, body: { data: { status: 'cancelled' } } } },
      accept,
      'هذا الطلب تم إلغاؤه من قبل العميل',
    ],
    ['accept answered 201', { [update]: { status: 201, body: {} } }, accept, 'Failed to accept order: 201'],
    [
      'accept refused with an amount due',
      { [update]: { status: 400, body: { message: 'Insufficient wallet balance', data: 12.5 } } },
      accept,
      'Insufficient wallet balance||amount:12.5',
    ],
    ...(['', 'soon', null] as const).map<Case>((data) => [
      `accept refused with the data ${JSON.stringify(data)}`,
      { [update]: { status: 400, body: { message: 'Refused', data } } },
      accept,
      'Refused',
    ]),
    [
      'accept refused without a message',
      { [update]: { status: 500, body: 'oops' } },
      accept,
      'Failed to accept order request',
    ],
    ['accept without a connection', { [update]: 'network' }, accept, 'Failed to accept order request'],
    [
      'reject without a connection',
      { 'POST booking/reject/42': 'network' },
      (s) => s.rejectOrderRequest('42'),
      'فشل في رفض الطلب',
    ],
    [
      'reject refused',
      { 'POST booking/reject/42': { status: 422, body: { message: 'Too late' } } },
      (s) => s.rejectOrderRequest('42'),
      'Too late',
    ],
    [
      'reject answered 204',
      { 'POST booking/reject/42': { status: 204, body: '' } },
      (s) => s.rejectOrderRequest('42'),
      'Failed to reject order: 204',
    ],
    [
      'a ride status with only an error',
      { [update]: { status: 422, body: { error: 'Bad phase' } } },
      ride,
      'Bad phase',
    ],
    [
      'a ride status refused without a map',
      { [update]: { status: 500, body: 'down' } },
      ride,
      'Server returned status 500',
    ],
    ['a ride status with an empty map', { [update]: { status: 503, body: {} } }, ride, 'Server error'],
    [
      'a ride status false',
      { [update]: { status: 200, body: { status: false } } },
      ride,
      'Failed to update order status',
    ],
    [
      'a ride status false with a message',
      { [update]: { status: 201, body: { status: false, message: 'No' } } },
      ride,
      'No',
    ],
    [
      'a ride status taken',
      { [update]: { status: 200, body: { status: true, data: { id: 42 } } } },
      ride,
      'ok {"status":true,"data":{"id":42}}',
    ],
    ['a ride status without a connection', { [update]: 'network' }, ride, 'Network Error'],
    ['a payment', { 'POST payment': { status: 201, body: { status: true } } }, pay, 'ok null'],
    ...(['Booking ALREADY PAID', 'paid already'] as const).map<Case>((message) => [
      `a payment answered 400 "${message}"`,
      { 'POST payment': { status: 400, body: { message } } },
      pay,
      'ok null',
    ]),
    [
      'a payment answered 400 for another reason',
      { 'POST payment': { status: 400, body: { error: 'Not finished' } } },
      pay,
      'Failed to update payment status: Not finished',
    ],
    [
      'a payment without "status" true',
      { 'POST payment': { status: 200, body: { message: 'Pending' } } },
      pay,
      'Failed to update payment status: Pending',
    ],
    [
      'a payment answered without a body map',
      { 'POST payment': { status: 500, body: 'down' } },
      pay,
      'Failed to update payment status: Failed to update payment status',
    ],
    [
      'a payment without a connection',
      { 'POST payment': 'network' },
      pay,
      'Failed to update payment status: Network Error',
    ],
    ['a rating with a message', { 'POST gratuity': { status: 200, body: { message: 'Thanks' } } }, rate, 'ok "Thanks"'],
    [
      'a rating "status" false',
      { 'POST gratuity': { status: 200, body: { status: false } } },
      rate,
      'Rating submission failed',
    ],
    ['a rating refused', { 'POST gratuity': { status: 422, body: { message: 'Rated before' } } }, rate, 'Rated before'],
    ['a rating without a connection', { 'POST gratuity': 'network' }, rate, 'Rating error: Network Error'],
  ])('%s', async (_what, given, run, expected) => {
    const { source } = await setUp();
    // Replaces the whole record, so a request the case doesn't list gets the default success. An
    // accept case that lists only the update therefore passes its status read first.
    answers = given;
    expect(await outcome(run(source))).toBe(expected);
  });

  it('logs an accept refusal with its amount, never the token', async () => {
    const { source } = await setUp();
    // The amount arrives as the string '7' and must still be recognised. The status must lie
    // outside 200 to 299, or the source writes no refusal line.
    answers = { [update]: { status: 400, body: { message: 'Pay first', data: '7' } } };
    await outcome(source.acceptOrderRequest('42'));
    expect(log.lines.some((line) => line.includes('Pay first | amount: 7'))).toBe(true);
    // The stored token is "7|secret", so searching each captured line for "secret" also covers
    // what the request log writes about the headers.
    expect(log.lines.some((line) => line.includes('secret'))).toBe(false);
  });
});

describe('a 401 over the bare client', () => {
  // Each case gives the 401 to a single request. For the accept that is the update, so its status
  // read succeeds and the count can't come from there.
  it.each<[string, string, (s: OrderRequestRemoteDataSource) => Promise<unknown>]>([
    ['the accept', 'PUT booking/update-ride/42', (s) => s.acceptOrderRequest('42')],
    [
      'the arrival',
      'PUT booking/update-ride/42',
      (s) => s.updateRideStatus('42', { status: 'driver_arrived', statusStartTrip: false }),
    ],
    ['the payment', 'POST payment', (s) => s.paidOrderRequest('42')],
    ['the rating', 'POST gratuity', (s) => s.submitRating({ bookingId: 42, gratuity: 0, rating: 5, description: '' })],
    ['the status read', 'GET booking/show/42', (s) => s.fetchBookingStatus('42')],
  ])('to %s ends the session once, and the call answers as before', async (_what, request, call) => {
    let expired = 0;
    // The callback given to the bare client stands in for the end of the session. The source
    // accepts any status code, so a 401 reaches the client as an ordinary response, not as a
    // rejection.
    const { source } = await setUp({
      httpClient: createBareHttpClient(base, () => {
        expired += 1;
      }),
    });
    answers = { [request]: { status: 401, body: { message: 'Unauthenticated.' } } };
    // The same call over a plain axios client gives the text to expect, so the session check must
    // not change what the caller sees. This run has no callback and adds nothing to expired.
    const before = await outcome(call((await setUp()).source));
    expect(await outcome(call(source))).toBe(before);
    // Waits one timer turn so that a late or second callback is counted before the check.
    await new Promise((done) => setTimeout(done, 0));
    expect(expired).toBe(1);
  });

  it('a 200 or a 422 ends nothing', async () => {
    let expired = 0;
    const { source } = await setUp({
      httpClient: createBareHttpClient(base, () => {
        expired += 1;
      }),
    });
    // The payment gets the 422; the status read below has no entry and gets the default 200.
    answers = { 'POST payment': { status: 422, body: { message: 'Not finished' } } };
    await outcome(source.paidOrderRequest('42'));
    await outcome(source.fetchBookingStatus('42'));
    await new Promise((done) => setTimeout(done, 0));
    expect(expired).toBe(0);
  });
});

describe('fetchBookingStatus', () => {
  // statusBook wins over status, and a 201 is read like a 200. A missing booking, another status
  // code and a lost connection all give null, so callers can't tell them apart.
  it.each<[string, Answer, string | null]>([
    [
      'statusBook first',
      { status: 200, body: { data: { booking: { statusBook: 'accepted', status: 'pending' } } } },
      'accepted',
    ],
    ['status without a statusBook', { status: 201, body: { data: { booking: { status: 'cancelled' } } } }, 'cancelled'],
    ['none without a booking', { status: 200, body: { data: {} } }, null],
    ['none for another status code', { status: 404, body: { message: 'Not found' } }, null],
    ['none without a connection', 'network', null],
  ])('answers %s', async (_what, answer, expected) => {
    const { source } = await setUp();
    answers = { 'GET booking/show/77': answer };
    // This look-up takes the digits out of a longer id, so "trip-77" asks for 77, where accept,
    // reject and payment would refuse such an id.
    expect(await source.fetchBookingStatus('trip-77')).toBe(expected);
    expect(sent.map((request) => request.url)).toEqual(['booking/show/77']);
  });

  // An id without digits leaves nothing to ask for, so the answer is null before the token is even
  // read.
  it('asks nothing for an id without digits', async () => {
    const { source } = await setUp();
    expect(await source.fetchBookingStatus('pending')).toBeNull();
    expect(sent).toEqual([]);
  });
});

describe('order event intake', () => {
  async function listening(entries: Record<string, string> = {}) {
    const setup = await setUp({ entries });
    // The manager must be up first: initializeConnection waits for it and throws if it never
    // comes, and only then registers the handler.
    await setup.manager.initialize();
    await setup.source.initializeConnection();
    const models: OrderRequestModel[] = [];
    const errors: unknown[] = [];
    // Listening starts before a test can emit, so models and errors collect what the stream
    // delivers from the first event on.
    setup.source.orderRequestStream.listen({ onData: (model) => models.push(model), onError: (e) => errors.push(e) });
    // The payload goes in as JSON text on the channel of user 7, the id setUp stored.
    const emit = (name: string, data: unknown) => setup.client.emitEvent('captain.7', name, JSON.stringify(data));
    return { ...setup, models, errors, emit };
  }
  // A zero timer runs after the pending promise steps. New-order data with a closed status needs
  // this, because its model is published only after the trip keys are forgotten.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The source registers no handler for the two cancellation names, so they leave no model. The
  // status keeps its capital letter in the model; it is lowered only for the check whether the
  // order is closed.
  it('takes only "order.updated"; cancellations come through the real-time states', async () => {
    const { emit, models } = await listening();
    emit('order.cancelled', { order_id: 5, status: 'cancelled' });
    emit('captain.cancelled', { order_id: 5, status: 'cancelled' });
    emit('order.updated', { order_id: 5, status: 'Cancelled' });
    await flush();
    expect(models.map((model) => [model.id, model.status])).toEqual([['5', 'Cancelled']]);
  });

  // Shows which id and status win. order_id goes before booking_id, statusBook fills in for a null
  // status, and a nested booking beats the top level. Data with its own id and client name counts
  // as a new order, so id 8 is used although order_id is 5. An assignment, a missing status and an
  // id that is not all digits give no model.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'a flat status event by its order_id',
      { order_id: 5, booking_id: 6, status: 'driver_arrived' },
      [['5', 'driver_arrived']],
    ],
    [
      'a flat event whose status is under statusBook',
      { order_id: 5, status: null, statusBook: 'cancelled' },
      [['5', 'cancelled']],
    ],
    ['flat new-order data by its id', { id: 8, client_name: 'Rami', status: 'pending' }, [['8', 'pending']]],
    [
      'a nested booking before the top',
      { order_id: 5, status: 'x', booking: { id: 9, status: 'accepted' } },
      [['9', 'accepted']],
    ],
    [
      'new-order data before a status change',
      { id: 8, client_name: 'Rami', order_id: 5, status: 'finished' },
      [['8', 'finished']],
    ],
    ['nothing for an assignment', { event_type: 'captain.assigned', order_id: 5, status: 'cancelled' }, []],
    ['nothing without a status', { order_id: 5 }, []],
    ['nothing for an id that is not digits', { order_id: '5/../admin', status: 'cancelled' }, []],
  ])('reads %s', async (_what, data, expected) => {
    const { emit, models } = await listening();
    emit('order.updated', data);
    await flush();
    expect(models.map((model) => [model.id, model.status])).toEqual(expected);
  });

  // A refused id is only logged; it reaches neither the models nor the stream's errors, and the
  // next event is read as usual.
  it('logs a refused id and keeps delivering', async () => {
    const { emit, models, errors } = await listening();
    emit('order.updated', { order_id: 'abc', status: 'cancelled' });
    emit('order.updated', { order_id: 5, status: 'cancelled' });
    await flush();
    expect(log.lines.some((line) => line.includes('refused an order event without a numeric order id'))).toBe(true);
    expect(errors).toEqual([]);
    expect(models).toHaveLength(1);
  });

  // Here the reader throws on a booking that is not a map. The error goes to the stream's
  // listeners, and the stream stays open for order 6.
  it('puts a malformed event on the stream as an error and goes on', async () => {
    const { emit, models, errors } = await listening();
    emit('order.updated', { order_id: 5, status: 'accepted', booking: 'not a map' });
    emit('order.updated', { order_id: 6, status: 'accepted' });
    await flush();
    expect(errors).toHaveLength(1);
    expect(models.map((model) => model.id)).toEqual(['6']);
  });

  // An open new order writes the trip keys, with the injected clock as start time and the
  // booking's amount 4 as the estimate. The same order arriving as cancelled removes them again.
  it('keeps the trip keys in step with new-order data', async () => {
    const { emit, preferences } = await listening();
    emit('order.updated', { id: 8, client_name: 'Rami', booking: { id: 8, amount: 4, client_name: 'Rami' } });
    await flush();
    expect(
      ['current_booking_id', 'client_name', 'start_time', 'estimated_amount'].map((key) => preferences.getData(key)),
    ).toEqual(['8', 'Rami', '2025-03-01 08:05:09.120', 4]);

    emit('order.updated', { id: 8, client_name: 'Rami', booking: { id: 8, status: 'cancelled' } });
    await flush();
    expect(['current_booking_id', 'client_name', 'start_time'].map((key) => preferences.getData(key))).toEqual([
      null,
      null,
      null,
    ]);
  });

  // The last two fields are the status the model shows and whether the trip keys go. They can
  // differ: the model takes the nested booking's status, while the top-level one decides about the
  // keys. With "cancelled" over "pending" the model says pending and the keys are removed; with
  // "driver_arrived" over "cancelled" the model says cancelled and the keys stay.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    [
      'a top-level cancellation over a pending booking',
      { status: 'cancelled', booking: { id: 5, status: 'pending' } },
      'pending',
      true,
    ],
    [
      'a top-level "Finished" over an accepted booking',
      { status: 'Finished', booking: { id: 5, status: 'accepted' } },
      'accepted',
      true,
    ],
    [
      'an open top-level status over a cancelled booking',
      { status: 'driver_arrived', booking: { id: 5, status: 'cancelled' } },
      'cancelled',
      false,
    ],
    ['a flat "Cancel After Trip"', { status: 'Cancel After Trip' }, 'Cancel After Trip', true],
  ])('lets the top-level status decide for %s', async (_what, data, modelStatus, removed) => {
    // The stored trip has the same id 5 as the event; for another order's id the keys would be no
    // test of removal.
    const { emit, models, preferences } = await listening({
      current_booking_id: '5',
      client_name: 'Rami',
      start_time: 't',
    });
    emit('order.updated', { order_id: 5, ...data });
    await flush();
    expect(models.map((model) => [model.id, model.status])).toEqual([['5', modelStatus]]);
    const kept = removed ? [null, null, null] : ['5', 'Rami', 't'];
    expect(['current_booking_id', 'client_name', 'start_time'].map((key) => preferences.getData(key))).toEqual(kept);
  });

  // Order 8 first arrives as a new offer, which would write the keys, and then as cancelled, which
  // would remove them. Neither may touch the keys of trip 9 while navigation is active.
  it("leaves a running trip's keys alone for another order", async () => {
    const { emit, preferences } = await listening({
      navigation_active: '\u001fb:true',
      current_booking_id: '9',
      client_name: 'Lina',
    });
    emit('order.updated', { id: 8, client_name: 'Rami', booking: { id: 8 } });
    emit('order.updated', { order_id: 8, status: 'cancelled' });
    await flush();
    expect([preferences.getData('current_booking_id'), preferences.getData('client_name')]).toEqual(['9', 'Lina']);
  });
});
