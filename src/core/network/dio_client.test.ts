// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosError } from 'axios';
import { ExceptionHandler } from '@/core/error/exception_handler';
import { TimeoutFailure } from '@/core/error/failures';
import { NetworkFailure } from '@/core/errors/failures';
import { Logger } from '@/core/utils/helper/logger';
import { captureLog, type LogCapture } from '@/test/log_capture';
import { type StandIn, startStandIn } from '../../../tools/stand_in/server';
import type { Route, StandInModule } from '../../../tools/stand_in/types';
import { DioClient } from './dio_client';
import { NetworkClient } from './network_client';

/**
 * Sends back what arrived, so a test can check it from the answer alone. A request without a user
 * gives null rather than undefined, which JSON would drop.
 */
const echoed: Route['handle'] = (request) => ({
  status: 200,
  body: { headers: request.headers as Record<string, string>, body: request.body, user: request.userId ?? null },
});

/**
 * Authentication is optional on these routes, so the same paths serve signed-in and signed-out
 * tests. Uploads have a route of their own because it must declare the file field.
 */
const echo: StandInModule = {
  name: 'echo',
  routes: [
    ...(['GET', 'POST'] as const).map(
      (method): Route => ({
        method,
        path: 'echo/:name',
        auth: 'optional',
        // The keys the tests below send: a body of any values, the query of a service call.
        body: { keys: { name: 'any', phone: 'any', password: 'any', nested: 'any' } },
        query: { keys: { key: 'text', page: 'text' } },
        handle: echoed,
      }),
    ),
    {
      method: 'POST',
      path: 'echo-form/:name',
      auth: 'optional',
      body: { keys: { note: 'text', seats: 'text' } },
      files: ['photo'],
      handle: echoed,
    },
  ],
  reset: () => {},
};

type Recorded = { path: string; headers: Record<string, string> };

describe('DioClient against the stand-in', () => {
  let standIn: StandIn;
  let base: string;
  let other: Server;
  let otherUrl: string;
  const otherHeaders: IncomingHttpHeaders[] = [];
  let token: string;
  let storedToken: string | null;
  let language: string;
  let banned: string[];
  let expired: number;
  let log: LogCapture;

  // The callbacks read the suite's variables when they are called, so a test changes `storedToken`
  // or `language` before sending. The limit of 300 ms sits between the two delays used below: 150
  // ms passes and 1500 ms fails.
  const client = () =>
    new DioClient({
      apiBaseUrl: `${base}/api/`,
      timeoutMs: 300,
      languageCode: () => language,
      accessToken: async () => storedToken,
      onAccountBanned: (message) => banned.push(message),
      onSessionExpired: () => {
        expired += 1;
      },
    });
  const requests = async (path: string): Promise<Recorded[]> =>
    (await fetch(`${base}/__control/requests?path=${path}`)).json() as Promise<Recorded[]>;
  // Sets a rule for the next answer on a path. It also serves answers that are no failure: a rule
  // with only a body still succeeds, and one with only `delayMs` slows the route's own answer.
  const fail = (rule: Record<string, unknown>) =>
    fetch(`${base}/__control/fail`, { method: 'POST', body: JSON.stringify(rule) });
  // A timer callback runs after the queued microtasks. The suspension notice is queued with
  // `queueMicrotask`, so `banned` is read only after this wait.
  const flushMicrotasks = () => new Promise((done) => setTimeout(done, 0));

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the base address can be built only once the
    // server has started.
    standIn = await startStandIn({ port: 0, modules: [echo] });
    base = `http://127.0.0.1:${standIn.port}`;
    other = createServer((req, res) => {
      otherHeaders.push(req.headers);
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}');
    });
    // The port is known only when the server listens, so the address is read after this wait.
    await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
    otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await standIn.close();
    await new Promise((done) => other.close(done));
  });
  beforeEach(async () => {
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    token = standIn.issueToken(42);
    storedToken = token;
    language = 'ar';
    banned = [];
    expired = 0;
    // Emptied in place, because the second server's handler keeps pushing into this same array.
    otherHeaders.length = 0;
    log = captureLog();
    // Request logging depends on this switch. It is turned on for each test and off again
    // afterwards, together with the log capture, so neither leaks into the next one.
    Logger.isDebug = true;
  });
  afterEach(() => {
    Logger.isDebug = false;
    log.restore();
  });

  it('sends Accept, Accept-Language, App-Type and the bearer token to the API base', async () => {
    await new NetworkClient(client()).get('echo/a');
    const [recorded] = await requests('echo/a');
    expect(recorded?.headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'ar',
      'app-type': 'captain',
      authorization: `Bearer ${token}`,
    });
  });

  // A stored token alone is not enough to end the session: the sign-in, verification and password
  // paths expect 0 even with one. The third column only selects whether a token is stored, the
  // last is the expected number of calls.
  it.each([
    ['a request that carried the token', 'echo/g', 'token', 1],
    ['the sign-in', 'login', 'token', 0],
    ['the verification', 'verification-account', 'token', 0],
    ['a password request', 'password/email', 'token', 0],
    ['a request without a token', 'echo/h', null, 0],
  ] as const)(
    'a 401 to %s ends the session %i time(s); the error reaches the caller',
    async (_what, path, stored, times) => {
      storedToken = stored === null ? null : token;
      await fail({ path, status: 401, body: { message: 'Unauthenticated.' } });
      await expect(new NetworkClient(client()).post(path, { body: {} })).rejects.toMatchObject({ statusCode: 401 });
      await flushMicrotasks();
      expect(expired).toBe(times);
    },
  );

  it('sends no Authorization when signed out', async () => {
    storedToken = null;
    // A language that is not sent as it stands: the header is expected to fall back to "en".
    language = 'fr';
    await new NetworkClient(client()).get('echo/b');
    const [recorded] = await requests('echo/b');
    expect(recorded?.headers.authorization).toBeUndefined();
    expect(recorded?.headers['accept-language']).toBe('en');
  });

  it('never sends the token to another host or outside the API path', async () => {
    // Full addresses override the client's base, so one client can reach all targets. The second
    // server shares the API's IP address and path prefix and differs only in its port, so the port
    // must count when deciding on the token. The other two headers still go there; only
    // `Authorization` is held back.
    const dio = client().dio;
    await dio.get(`${otherUrl}/api/echo/c`);
    await dio.get(`${base}/elsewhere`).catch(() => undefined);
    expect(otherHeaders).toHaveLength(1);
    expect(otherHeaders[0]?.authorization).toBeUndefined();
    expect(otherHeaders[0]?.['app-type']).toBe('captain');
    expect(otherHeaders[0]?.['accept-language']).toBe('ar');
    const elsewhere = (await (await fetch(`${base}/__control/requests`)).json()) as Recorded[];
    expect(elsewhere).toHaveLength(0);
  });

  it('writes no secret into any log line, and keeps every box line within 90 characters', async () => {
    const network = new NetworkClient(client());
    // Secrets are placed where a log could pick them up: the top level of a body, a nested object,
    // a query, a full address and an error answer.
    await network.post('echo/d', {
      body: { name: 'Sami', phone: '0791234567', password: 'hunter22', nested: { access_token: 'tkn-1' } },
    });
    await network.get('echo/e', { queryParameters: { key: 'svc-key-9', page: 2 } });
    await client().dio.get(`${otherUrl}/x?api_key=svc-key-9&q=1`);
    await fail({ path: 'echo/f', status: 500, body: { message: 'broken', token: 'tkn-2' } });
    await network.get('echo/f').catch(() => undefined);
    const text = log.lines.join('\n');
    // Harmless values must appear, otherwise an empty log would pass the checks for secrets too.
    expect(text).toContain('Sami');
    expect(text).toContain('page');
    // The token has a "|" in it, and the part behind it is searched for separately, so a line
    // showing only that half fails as well.
    for (const secret of [token, token.split('|')[1]!, '0791234567', 'hunter22', 'tkn-1', 'tkn-2', 'svc-key-9']) {
      expect(text).not.toContain(secret);
    }
    // Colour codes and the time prefix are not part of the box, so they are removed before the
    // width is measured.
    const boxLines = log.lines
      .map((line) => line.replaceAll('\u001b[31m', '').replaceAll('\u001b[0m', ''))
      .map((line) => line.replace(/^\d{4}-\d\d-\d\d - \d\d:\d\d:\d\d \[DEBUG\] /, ''));
    expect(boxLines.length).toBeGreaterThan(10);
    for (const line of boxLines) expect(line.length).toBeLessThanOrEqual(90);
  });

  it('stays silent without the debug switch', async () => {
    Logger.isDebug = false;
    await new NetworkClient(client()).get('echo/g');
    expect(log.lines).toEqual([]);
  });

  it('reports a suspension once per answer, trimmed, and still returns the answer', async () => {
    // The spaces around the message show both halves of the rule: the notice gets 'Suspended',
    // while the caller's body keeps '  Suspended  '.
    await fail({ path: 'echo/h', body: { Acount: 'block', message: '  Suspended  ', data: 1 } });
    const body = await new NetworkClient(client()).get('echo/h');
    expect(body).toEqual({ Acount: 'block', message: '  Suspended  ', data: 1 });
    await flushMicrotasks();
    expect(banned).toEqual(['Suspended']);
  });

  it('reports a suspension carried by an error answer, which stays an error', async () => {
    // A 403 takes the error path, where the interceptor reads the body from `error.response` and
    // rejects again with the same error.
    await fail({ path: 'echo/i', status: 403, body: { Acount: 'block', message: 'Blocked by admin' } });
    await expect(new NetworkClient(client()).get('echo/i')).rejects.toMatchObject({ statusCode: 403 });
    await flushMicrotasks();
    expect(banned).toEqual(['Blocked by admin']);
  });

  // Each row stops at a different check before anything is queued: '   ' trims to nothing, 'Block'
  // fails the case-sensitive comparison, and the number 5 is treated as an empty message.
  it.each([
    { name: 'a blank message', body: { Acount: 'block', message: '   ' } },
    { name: 'another spelling', body: { Acount: 'Block', message: 'x' } },
    { name: 'a non-text message', body: { Acount: 'block', message: 5 } },
  ])('shows nothing for $name', async ({ body }) => {
    await fail({ path: 'echo/j', body });
    await new NetworkClient(client()).get('echo/j');
    await flushMicrotasks();
    expect(banned).toEqual([]);
  });

  it('fails with a time-out when the answer does not come in time', async () => {
    await fail({ path: 'echo/k', delayMs: 1500, status: 200, body: {} });
    const started = Date.now();
    const error = await client()
      .dio.get('echo/k')
      .catch((e: unknown) => e);
    // The answer would need 1500 ms, so ending below 1200 ms proves that the limit cut the wait
    // and not the late answer.
    expect(Date.now() - started).toBeLessThan(1200);
    expect(error).toBeInstanceOf(AxiosError);
    expect(ExceptionHandler.handleException(error)).toStrictEqual(new TimeoutFailure());
    await fail({ path: 'echo/k', delayMs: 1500, status: 200, body: {} });
    // The same time-out has two forms: `ExceptionHandler` gives a `TimeoutFailure`, while
    // `NetworkClient` rejects with a `NetworkFailure` from the other failures module. Callers of
    // one must not expect the type of the other.
    await expect(new NetworkClient(client()).get('echo/k')).rejects.toStrictEqual(
      new NetworkFailure('Connection timeout'),
    );
  });

  it('lets an answer through that comes within the time limit', async () => {
    await fail({ path: 'echo/l', delayMs: 150 });
    // User 42 is the owner of the token issued before each test, so this also shows that the
    // delayed request was sent signed in.
    await expect(new NetworkClient(client()).get('echo/l')).resolves.toMatchObject({ user: 42 });
  });

  it('does not cut a long upload that keeps sending', async () => {
    const form = new FormData();
    form.append('photo', new Blob([new Uint8Array(600 * 1024)], { type: 'image/jpeg' }), 'p.jpg');
    // The client reports upload progress about three times a second, so the limit here is above that.
    const slowSender = new DioClient({
      apiBaseUrl: `${base}/api/`,
      timeoutMs: 800,
      languageCode: () => 'en',
      accessToken: async () => null,
      onAccountBanned: () => {},
      onSessionExpired: () => {},
    });
    const started = Date.now();
    // About 2.4 s of sending at this rate, three times the time limit.
    const answer = await slowSender.dio.post('echo-form/m', form, { maxRate: [250 * 1024, 0] });
    // 1600 ms is twice the limit of 800 ms, so a fixed deadline would have failed long before. The
    // upload survives because every progress event starts the idle timer again.
    expect(Date.now() - started).toBeGreaterThan(1600);
    expect(answer.status).toBe(200);
  });

  it('posts form fields and streams file parts', async () => {
    const file = new File([new Uint8Array(2048)], 'licence.jpg', { type: 'image/jpeg' });
    const body = await new NetworkClient(client()).postForm('echo-form/n', { photo: file, note: 'n', seats: 4 });
    // Form fields travel as text, so the number 4 arrives as '4'.
    expect(body).toMatchObject({ body: { note: 'n', seats: '4' } });
    const [recorded] = (await (await fetch(`${base}/__control/requests?path=echo-form/n`)).json()) as {
      files: { field: string; size: number; contentType: string }[];
    }[];
    // The size equals the 2048 bytes put into the file, so the part arrived whole, with its name
    // and type kept.
    expect(recorded?.files).toEqual([
      { field: 'photo', filename: 'licence.jpg', contentType: 'image/jpeg', size: 2048 },
    ]);
  });
});
