// @vitest-environment node
import { createServer } from 'node:net';
import { ExceptionHandler } from '@/core/error/exception_handler';
import * as error from '@/core/error/failures';
import { AuthFailure, Failure, NetworkFailure, ServerFailure, ValidationFailure } from '@/core/errors/failures';
import { type StandIn, startStandIn } from '../../../tools/stand_in/server';
import type { Route, StandInModule } from '../../../tools/stand_in/types';
import { DioClient } from './dio_client';
import { NetworkClient } from './network_client';

/**
 * One route is built per method below, all on the path "echo", so a call made with the wrong
 * method would show in the answer.
 */
const methods = ['GET', 'POST', 'PUT', 'DELETE'] as const;
const echo: StandInModule = {
  name: 'echo',
  routes: methods.map(
    (method): Route => ({
      method,
      path: 'echo',
      auth: 'optional',
      // The keys the tests below send.
      body: { keys: { a: 'any', b: 'any' } },
      query: { keys: { page: 'text' } },
      // The handler mirrors the request so that tests can assert on what was really sent. A
      // missing extra header becomes null rather than undefined, because JSON drops undefined
      // values and the key would vanish from the answer.
      handle: (request) => ({
        status: 200,
        body: {
          method: request.method,
          body: request.body,
          query: Object.fromEntries(request.query),
          extra: request.headers['x-extra'] ?? null,
        },
      }),
    }),
  ),
  reset: () => {},
};

describe('NetworkClient against the stand-in', () => {
  let standIn: StandIn;
  let base: string;
  let network: NetworkClient;

  // Registers a failure rule for the echo path. The call must be awaited before the request under
  // test, or that request could arrive before its rule.
  const fail = (rule: Record<string, unknown>) =>
    fetch(`${base}/__control/fail`, { method: 'POST', body: JSON.stringify({ path: 'echo', ...rule }) });
  // Turns an expected rejection into a plain value. The error thrown on success is not caught by
  // the second handler of the same `then`, so a call that wrongly succeeds still fails the test.
  const thrown = (promise: Promise<unknown>) =>
    promise.then(
      () => {
        throw new Error('expected a failure');
      },
      (failure: unknown) => failure,
    );

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why the base address is put together only
    // after the server has started.
    standIn = await startStandIn({ port: 0, modules: [echo] });
    base = `http://127.0.0.1:${standIn.port}`;
    // The 300 ms limit lies well below the 1000 ms delay of the time-out case, so that case ends
    // before its delayed 200 arrives.
    network = new NetworkClient(
      new DioClient({
        apiBaseUrl: `${base}/api/`,
        timeoutMs: 300,
        languageCode: () => 'en',
        accessToken: async () => null,
        onAccountBanned: () => {},
        onSessionExpired: () => {},
      }),
    );
  });
  afterAll(() => standIn.close());
  // Returning the promise makes the runner wait for the reset call, so a test does not register
  // its own rule while that call is still on its way.
  beforeEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

  it('sends each method with its body, query and extra headers', async () => {
    const headers = { 'X-Extra': 'yes' };
    // The number 2 comes back as the text "2" because query values travel as text in the address.
    expect(await network.get('echo', { queryParameters: { page: 2 }, headers })).toEqual({
      method: 'GET',
      body: {},
      query: { page: '2' },
      extra: 'yes',
    });
    expect(await network.post('echo', { body: { a: 1 } })).toMatchObject({ method: 'POST', body: { a: 1 } });
    expect(await network.put('echo', { body: { b: true } })).toMatchObject({ method: 'PUT', body: { b: true } });
    expect(await network.delete('echo', { headers })).toMatchObject({ method: 'DELETE', body: {}, extra: 'yes' });
  });

  // Empty bodies are told apart by status: a 204 gives a bare null, while a 205 gives null wrapped
  // in a map with its status. Broken JSON is expected back as its raw text, not as a failure.
  it.each([
    { name: 'an HTML page with 200', rule: { rawBody: '<html>hi</html>' }, body: '<html>hi</html>' },
    { name: 'an empty body', rule: { rawBody: '', contentType: 'application/json' }, body: null },
    { name: 'a 204', rule: { status: 204, rawBody: '' }, body: null },
    { name: 'a 205', rule: { status: 205, rawBody: '' }, body: { statusCode: 205, data: null } },
    { name: 'a list where a map is usual', rule: { body: [1, 2] }, body: [1, 2] },
    { name: 'a JSON text', rule: { body: 'done' }, body: 'done' },
    { name: 'broken JSON', rule: { rawBody: '{"a":', contentType: 'application/json' }, body: '{"a":' },
  ])('answers the decoded body of $name', async ({ rule, body }) => {
    await fail(rule);
    expect(await network.get('echo')).toEqual(body);
  });

  // A body message wins only when it is text, so the list ['x'] under a 400 gives way to the
  // status text "Bad Request". The same fallback names the 422 without a body.
  it.each([
    {
      name: 'a 500 HTML page',
      rule: { status: 500, rawBody: '<html>x</html>' },
      failure: new ServerFailure('Internal Server Error', 500),
    },
    {
      name: 'a 500 with a message',
      rule: { status: 500, body: { message: 'DB down' } },
      failure: new ServerFailure('DB down', 500),
    },
    {
      name: 'a 404 with a message',
      rule: { status: 404, body: { message: 'Gone' } },
      failure: new ServerFailure('Gone', 404),
    },
    {
      name: 'a 401',
      rule: { status: 401, body: { message: 'Unauthenticated.' } },
      failure: new AuthFailure('Unauthenticated.', 401),
    },
    {
      name: 'a 422 without body',
      rule: { status: 422, rawBody: '' },
      failure: new ValidationFailure('Unprocessable Entity'),
    },
    {
      name: 'a 422 with a message',
      rule: { status: 422, body: { message: 'The phone is taken.' } },
      failure: new ValidationFailure('The phone is taken.'),
    },
    {
      name: 'a message that is no text',
      rule: { status: 400, body: { message: ['x'] } },
      failure: new ServerFailure('Bad Request', 400),
    },
    {
      name: 'a time-out',
      rule: { delayMs: 1000, status: 200, body: {} },
      failure: new NetworkFailure('Connection timeout'),
    },
    { name: 'a dropped connection', rule: { drop: true }, failure: new NetworkFailure('No internet connection') },
  ])('throws the failure for $name', async ({ rule, failure }) => {
    await fail(rule);
    // The strict comparison also checks the class, so a ServerFailure with the same message and
    // status would not pass for an AuthFailure.
    expect(await thrown(network.get('echo'))).toStrictEqual(failure);
  });

  it('throws "No internet connection" when nothing listens', async () => {
    // Finds a port with no listener by opening one on port 0, noting its number and closing it
    // again. The promise resolves inside the close callback, so the offline request starts only
    // once the probe has stopped listening.
    const port = await new Promise<number>((done) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as { port: number };
        probe.close(() => done(free));
      });
    });
    const offline = new NetworkClient(
      new DioClient({
        apiBaseUrl: `http://127.0.0.1:${port}/api/`,
        languageCode: () => 'en',
        accessToken: async () => null,
        onAccountBanned: () => {},
        onSessionExpired: () => {},
      }),
    );
    expect(await thrown(offline.get('echo'))).toStrictEqual(new NetworkFailure('No internet connection'));
  });

  it('gives repositories of the other family a failure value they can show', async () => {
    await fail({ drop: true });
    // The two failure families are separate classes from separate modules. A failure from this
    // client is therefore unknown to the other family's handler, which is expected to keep the
    // class name and message in its text.
    expect(ExceptionHandler.handleException(await thrown(network.get('echo')))).toStrictEqual(
      new error.UnknownFailure('NetworkFailure: No internet connection'),
    );
  });

  it('passes a field it cannot encode on unchanged', async () => {
    // An object that contains itself cannot be turned into JSON, so the error arises while the
    // request is being prepared, before there is any answer to map.
    const cyclic = {} as Record<string, unknown>;
    cyclic.self = cyclic;
    const failure = await thrown(network.post('echo', { body: cyclic }));
    expect(failure).toBeInstanceOf(Error);
    // The original error has to come through, not a Failure: `clientFailure` answers undefined for
    // it and `send` rethrows what it caught.
    expect(failure).not.toBeInstanceOf(Failure);
  });
});
