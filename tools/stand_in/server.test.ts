// @vitest-environment node
import { createConnection } from 'node:net';
import { startStandIn } from './server';
import { appHeaders, useStandIn } from './stand_in_harness';
import type { StandInModule } from './types';

/**
 * Routes that exist for these tests alone, with different rules for login, body, query and files.
 * Their handlers do almost nothing, so a refusal seen in a test comes from the server's own
 * checks.
 */
const probe: StandInModule = {
  name: 'probe',
  routes: [
    {
      method: 'POST',
      path: 'probe/items/:id',
      auth: 'required',
      body: { keys: { name: 'text' }, required: ['name'] },
      query: { keys: { mode: 'text' }, required: ['mode'] },
      // Echoes the path parameter and the user found from the token, which lets a test see both as
      // the handler received them.
      handle: (request) => ({ status: 200, body: { id: request.params.id ?? null, user: request.userId ?? null } }),
    },
    { method: 'GET', path: 'probe/open', auth: 'forbidden', handle: () => ({ status: 200, body: { ok: true } }) },
    {
      method: 'POST',
      path: 'probe/rules',
      auth: 'optional',
      body: {
        keys: { id: 'integer', note: 'text', size: 'number', on: 'boolean', extra: 'text or null', any: 'any' },
        required: ['id'],
        ordered: true,
      },
      // Answers 200 whatever it gets, so a 200 shows that the body passed the declared rules.
      handle: () => ({ status: 200, body: { ok: true } }),
    },
    { method: 'POST', path: 'probe/none', auth: 'optional', handle: () => ({ status: 200, body: { ok: true } }) },
    {
      method: 'POST',
      path: 'probe/cases',
      auth: 'optional',
      body: {
        by: 'kind',
        cases: {
          sized: { keys: { kind: 'text', size: 'number' }, required: ['size'] },
          plain: { keys: { kind: 'text' } },
        },
      },
      handle: () => ({ status: 200, body: { ok: true } }),
    },
    { method: 'GET', path: 'probe/bare', auth: 'optional', bare: true, handle: () => ({ status: 200, body: {} }) },
    {
      method: 'POST',
      path: 'probe/upload',
      auth: 'optional',
      body: { keys: { note: 'text' } },
      files: ['photo'],
      // Returns the text fields and the number of files, showing that the two parts of a form
      // reach the handler separately.
      handle: (request) => ({ status: 200, body: { fields: request.body, files: request.files.length } }),
    },
  ],
  reset: () => {},
};

describe('stand-in server', () => {
  // The id 42 is what the tests expect back as the user when they send the token.
  const stand = useStandIn({ modules: [probe], signedInAs: 42 });

  const { control } = stand;

  // The default body and query satisfy the route, so a test can spoil one part at a time. The app
  // headers and the token are not added here; the caller has to pass them.
  const postItem = (headers: Record<string, string>, body: unknown = { name: 'x' }, query = '?mode=a') =>
    fetch(`${stand.base}/api/probe/items/7${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  it('answers a request that has everything', async () => {
    const res = await postItem({ ...appHeaders, authorization: `Bearer ${stand.token}` });
    expect(res.status).toBe(200);
    // The path parameter arrives as text, the user id as a number.
    expect(await res.json()).toEqual({ id: '7', user: 42 });
  });

  // The first three rows lack a token as well as a proper header, yet expect 422 and not 401, so
  // they also fix the order of the checks: headers first, then the token. The last row shows that
  // a token beginning with the right user id is not enough.
  it.each<{ name: string; headers: Record<string, string>; status: number; text: RegExp }>([
    {
      name: 'no Accept',
      headers: { 'accept-language': 'en', 'app-type': 'captain' },
      status: 422,
      text: /Accept header/,
    },
    { name: 'odd language', headers: { ...appHeaders, 'accept-language': 'fr' }, status: 422, text: /Accept-Language/ },
    {
      name: 'no App-Type',
      headers: { accept: 'application/json', 'accept-language': 'ar' },
      status: 422,
      text: /App-Type/,
    },
    { name: 'no token', headers: appHeaders, status: 401, text: /Unauthenticated/ },
    {
      name: 'unknown token',
      headers: { ...appHeaders, authorization: 'Bearer 42|nope' },
      status: 401,
      text: /Unauthenticated/,
    },
  ])('refuses $name', async ({ headers, status, text }) => {
    const res = await postItem(headers);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { message: string }).message).toMatch(text);
  });

  it('refuses a missing body key, query key or file with 422 and a message', async () => {
    const auth = { ...appHeaders, authorization: `Bearer ${stand.token}` };
    // The query is valid here and the body is valid in the next call, so each message can have
    // just one cause.
    expect(await (await postItem(auth, {})).json()).toEqual({ message: 'The name field is required.' });
    expect(await (await postItem(auth, { name: 'x' }, '')).json()).toEqual({
      message: 'The mode query field is required.',
    });
    // The same form is sent twice, first without the photo and then with it, so the file is the
    // sole difference between refusal and success.
    const form = new FormData();
    form.append('note', 'n');
    // No content type is set, because fetch writes the multipart one itself together with the
    // boundary of the form.
    const upload = await fetch(`${stand.base}/api/probe/upload`, { method: 'POST', headers: appHeaders, body: form });
    expect(upload.status).toBe(422);
    form.append('photo', new Blob(['abc'], { type: 'image/jpeg' }), 'p.jpg');
    const ok = await fetch(`${stand.base}/api/probe/upload`, { method: 'POST', headers: appHeaders, body: form });
    expect(await ok.json()).toEqual({ fields: { note: 'n' }, files: 1 });
  });

  it('refuses an undeclared or repeated query key and an undeclared file part', async () => {
    const auth = { ...appHeaders, authorization: `Bearer ${stand.token}` };
    expect(await (await postItem(auth, { name: 'x' }, '?mode=a&page=2')).json()).toEqual({
      message: 'The page query field is not allowed.',
    });
    // Both values are for a declared key, so what is refused is the repetition.
    expect(await (await postItem(auth, { name: 'x' }, '?mode=a&mode=b')).json()).toEqual({
      message: 'The mode query field is given more than once.',
    });
    const form = new FormData();
    form.append('photo', new Blob(['abc'], { type: 'image/jpeg' }), 'p.jpg');
    // The required photo is present too, which leaves the undeclared scan as the only reason to
    // refuse.
    form.append('scan', new Blob(['abc'], { type: 'image/jpeg' }), 's.jpg');
    const upload = await fetch(`${stand.base}/api/probe/upload`, { method: 'POST', headers: appHeaders, body: form });
    expect(await upload.json()).toEqual({ message: 'The scan file is not allowed.' });
  });

  // Sends no token, which the routes used with it accept because their login is optional.
  const postRules = (path: string, body: unknown) =>
    fetch(`${stand.base}/api/${path}`, {
      method: 'POST',
      headers: { ...appHeaders, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // Includes values that a careless truth test would take for missing: an id of 0, a false and a
  // null. The row with "any" leaves out the keys in between, so an ordered body may have gaps as
  // long as the sequence holds.
  it.each<[string, string, unknown]>([
    [
      'every declared key in its order and kind',
      'probe/rules',
      { id: 1, note: 'n', size: 2.5, on: false, extra: null },
    ],
    ['the required key alone', 'probe/rules', { id: 0 }],
    ['any value where any is declared', 'probe/rules', { id: 1, any: { deep: [1] } }],
    ['a case with its own keys', 'probe/cases', { kind: 'sized', size: 3 }],
    ['another case', 'probe/cases', { kind: 'plain' }],
  ])('takes %s', async (_name, path, body) => {
    expect((await postRules(path, body)).status).toBe(200);
  });

  // Values are not converted: the text "1" is no integer and the text "true" is no boolean. The
  // order message lists the full declared sequence, not just the keys sent. The key that picks a
  // case is required although the cases do not list it as such.
  it.each<[string, string, unknown, string]>([
    ['an undeclared key', 'probe/rules', { id: 1, other: 'x' }, 'The other field is not allowed.'],
    ['no required key', 'probe/rules', { note: 'n' }, 'The id field is required.'],
    ['a text where an integer goes', 'probe/rules', { id: '1' }, 'The id field must be an integer.'],
    ['a fraction where an integer goes', 'probe/rules', { id: 1.5 }, 'The id field must be an integer.'],
    ['null where a text goes', 'probe/rules', { id: 1, note: null }, 'The note field must be a text.'],
    ['a text where true or false goes', 'probe/rules', { id: 1, on: 'true' }, 'The on field must be true or false.'],
    [
      'keys out of their order',
      'probe/rules',
      { note: 'n', id: 1 },
      'The fields must come in the order id, note, size, on, extra, any.',
    ],
    ['no case key', 'probe/cases', { size: 1 }, 'The kind field is required.'],
    ['an unknown case', 'probe/cases', { kind: 'odd' }, 'The kind odd is not one of sized, plain.'],
    ['a key of another case', 'probe/cases', { kind: 'plain', size: 1 }, 'The size field is not allowed.'],
    ['a body where none is declared', 'probe/none', { a: 1 }, 'The a field is not allowed.'],
  ])('refuses %s with 422 and a message', async (_name, path, body, message) => {
    const res = await postRules(path, body);
    expect(res.status).toBe(422);
    // Compares the whole body, so an extra field beside the message would fail the test.
    expect(await res.json()).toEqual({ message });
  });

  it('refuses a token where none may be sent, and skips App-Type for bare routes', async () => {
    const open = await fetch(`${stand.base}/api/probe/open`, { headers: { ...appHeaders, authorization: 'Bearer x' } });
    // A token on a route that forbids one counts as a malformed request, hence 422 and not 401.
    expect(open.status).toBe(422);
    // Leaves out App-Type alone; the other two headers are still sent.
    const bare = await fetch(`${stand.base}/api/probe/bare`, {
      headers: { accept: 'application/json', 'accept-language': 'ar' },
    });
    expect(bare.status).toBe(200);
  });

  // The path has to be split at its slashes before the parts are decoded. Decoding first would
  // turn a%2Fb into two segments and the route would no longer match.
  it('keeps an encoded slash inside its path parameter and refuses broken JSON', async () => {
    const res = await fetch(`${stand.base}/api/probe/items/a%2Fb?mode=a`, {
      method: 'POST',
      headers: { ...appHeaders, authorization: `Bearer ${stand.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'x' }),
    });
    expect(await res.json()).toEqual({ id: 'a/b', user: 42 });
    const broken = await fetch(`${stand.base}/api/probe/items/7?mode=a`, {
      method: 'POST',
      headers: { ...appHeaders, authorization: `Bearer ${stand.token}`, 'content-type': 'application/json' },
      body: '{"name": ',
    });
    // Unreadable JSON gives 400, unlike readable JSON that breaks a rule, which gives 422.
    expect(broken.status).toBe(400);
  });

  it('records requests and filters them by path', async () => {
    // Carries no token, so the route refuses it, and the record below must hold it all the same.
    await postItem(appHeaders);
    await fetch(`${stand.base}/api/probe/open`, { headers: appHeaders });
    const all = (await (await fetch(`${stand.base}/__control/requests`)).json()) as { path: string }[];
    // An exact list: it needs an empty record at the start of the test, and it shows that calls to
    // the control paths are not recorded.
    expect(all.map((r) => r.path)).toEqual(['probe/items/7', 'probe/open']);
    // The filter takes a route pattern with its parameter name, not the concrete path that was
    // requested.
    const some = (await (await fetch(`${stand.base}/__control/requests?path=probe/items/:id`)).json()) as {
      query: Record<string, string>;
      body: Record<string, string>;
    }[];
    expect(some).toHaveLength(1);
    expect(some[0]).toMatchObject({ query: { mode: 'a' }, body: { name: 'x' } });
    await control('clear-requests', {});
    expect(await (await fetch(`${stand.base}/__control/requests`)).json()).toEqual([]);
  });

  // A rule without a status answers 200. The path may end in a wildcard or begin with the /api/
  // prefix, and a raw body is sent as given, without being turned into JSON.
  it.each([
    { rule: { path: 'probe/open', status: 503, body: { message: 'down' } }, status: 503, text: '{"message":"down"}' },
    { rule: { path: 'probe/open', body: { odd: true } }, status: 200, text: '{"odd":true}' },
    { rule: { path: 'probe/*', rawBody: '<html>oops</html>' }, status: 200, text: '<html>oops</html>' },
    { rule: { path: '/api/probe/open', status: 500, rawBody: '' }, status: 500, text: '' },
  ])('fails a route as told: $rule', async ({ rule, status, text }) => {
    expect((await control('fail', rule)).status).toBe(200);
    const res = await fetch(`${stand.base}/api/probe/open`, { headers: appHeaders });
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it('fails only the method and number of times given, until unfail', async () => {
    // The method is in lower case on purpose: it must still match a GET request.
    await control('fail', { path: 'probe/open', method: 'get', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await fetch(`${stand.base}/api/probe/open`, { headers: appHeaders })).status);
    // The rule is used up after two answers, so the third request reaches the handler again.
    expect(statuses).toEqual([500, 500, 200]);
    // A rule for POST must leave GET on the same path alone.
    await control('fail', { path: 'probe/open', method: 'POST', status: 500 });
    expect((await fetch(`${stand.base}/api/probe/open`, { headers: appHeaders })).status).toBe(200);
    // With neither method nor count, the rule applies to GET as well and needs unfail to end it.
    await control('fail', { path: 'probe/open', status: 418 });
    expect((await fetch(`${stand.base}/api/probe/open`, { headers: appHeaders })).status).toBe(418);
    await control('unfail', {});
    expect((await fetch(`${stand.base}/api/probe/open`, { headers: appHeaders })).status).toBe(200);
  });

  it('delays and then answers the route', async () => {
    await control('fail', { path: 'probe/open', delayMs: 150 });
    // Taken after the rule is set, so the time of the control call is not counted.
    const started = Date.now();
    const res = await fetch(`${stand.base}/api/probe/open`, { headers: appHeaders });
    expect(res.status).toBe(200);
    // Ten milliseconds under the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection', async () => {
    await control('fail', { path: 'probe/open', drop: true });
    // With the connection cut there is no response to read a status from, so fetch itself rejects.
    await expect(fetch(`${stand.base}/api/probe/open`, { headers: appHeaders })).rejects.toThrow();
  });

  // Each row has one fault, and the pattern expects the message to name the field at fault. A
  // status of 99 lies below the HTTP range, and a count of 0 would make a rule that never applies.
  it.each([
    { rule: {}, text: /path/ },
    { rule: { path: 'x', status: 99 }, text: /status/ },
    { rule: { path: 'x', times: 0 }, text: /times/ },
    { rule: { path: 'x', delayMs: -1 }, text: /delayMs/ },
    { rule: { path: 'x', drop: 'yes' }, text: /drop/ },
    { rule: { path: 'x', rawBody: 5 }, text: /rawBody/ },
  ])('refuses a broken fail rule $rule', async ({ rule, text }) => {
    const res = await control('fail', rule);
    expect(res.status).toBe(422);
    expect(((await res.json()) as { message: string }).message).toMatch(text);
  });

  it('resets fail rules, requests and seeds', async () => {
    // Overrides a settings field with a value unlike the default, so the last check can tell
    // whether the reset restored it.
    await control('seed/settings', { phone: '' });
    await control('fail', { path: 'probe/open', status: 500 });
    await control('reset', {});
    expect((await fetch(`${stand.base}/api/probe/open`, { headers: appHeaders })).status).toBe(200);
    const settings = (await (await fetch(`${stand.base}/api/setting`, { headers: appHeaders })).json()) as {
      data: { phone: string };
    };
    expect(settings.data.phone).toBe('+962790000000');
  });

  it('answers unknown routes and control actions with 404 and a message', async () => {
    expect((await fetch(`${stand.base}/api/nothing/here`, { headers: appHeaders })).status).toBe(404);
    expect((await control('nothing', {})).status).toBe(404);
    expect((await control('seed/nothing', {})).status).toBe(404);
  });

  it('listens on loopback only', () => {
    const address = stand.standIn.server.address();
    // The address of a Node server can also be a text or null. In those cases the expression gives
    // false or undefined, and the comparison fails.
    expect(typeof address === 'object' && address?.address).toBe('127.0.0.1');
  });

  // The last escape has a single hex digit, so the path cannot be decoded. The request is written
  // straight to a socket, which sends the path exactly as typed.
  it('answers a malformed path encoding with 400', async () => {
    const status = await new Promise<string>((done) => {
      const socket = createConnection(stand.standIn.port, '127.0.0.1', () => {
        // Connection: close makes the server end the socket after its answer, and the promise
        // waits for that end.
        socket.write('GET /api/probe/%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      });
      let text = '';
      socket.on('data', (chunk) => {
        // An answer may arrive in several pieces, so they are joined before the first line is
        // read.
        text += chunk.toString();
      });
      // The first line of a raw HTTP answer is the status line, which holds the code.
      socket.on('end', () => done(text.split('\r\n')[0] ?? ''));
    });
    expect(status).toContain('400');
  });
});

// These tests call startStandIn directly, because they look at startup itself or need two servers
// at once.
describe('stand-in start', () => {
  const answer = () => ({ status: 200, body: {} });
  // Builds a module of plain GET routes from a list of paths, so the rows below differ in nothing
  // but names and paths.
  const module = (name: string, paths: readonly string[]): StandInModule => ({
    name,
    routes: paths.map((path) => ({ method: 'GET', path, auth: 'optional', handle: answer })),
    reset: () => {},
  });

  // The last two rows pass one module each and still clash, so the routes of the built-in features
  // are loaded beside the given ones. Parameter names do not tell routes apart, since both forms
  // would match the same requests.
  it.each<[string, StandInModule[]]>([
    ['a route its module declares twice', [module('twice', ['probe/x', 'probe/x'])]],
    ['a route two modules declare', [module('one', ['probe/y']), module('two', ['probe/y'])]],
    ['a route a feature module declares', [module('again', ['booking'])]],
    ['a route that differs only in a parameter name', [module('renamed', ['booking/show/:bookingId'])]],
  ])('refuses %s', async (_name, modules) => {
    // Port 0 lets the system pick a free port. Startup is expected to reject, so there is no
    // server to close afterwards.
    await expect(startStandIn({ port: 0, modules })).rejects.toThrow(/declared twice/);
  });

  it('keeps the data and tokens of two stand-ins in one process apart', async () => {
    // Both run at the same time, so any state held at module level instead of per server would
    // show up in the checks below.
    const [one, two] = await Promise.all([startStandIn({ port: 0 }), startStandIn({ port: 0 })]);
    try {
      const phone = async (port: number) => {
        const res = await fetch(`http://127.0.0.1:${port}/api/setting`, { headers: appHeaders });
        return ((await res.json()) as { data: { phone: string } }).data.phone;
      };
      // Seeds the first server alone; the second must keep its default phone number.
      await fetch(`http://127.0.0.1:${one.port}/__control/seed/settings`, {
        method: 'POST',
        body: JSON.stringify({ phone: '0790000009' }),
      });
      expect(await phone(one.port)).toBe('0790000009');
      expect(await phone(two.port)).toBe('+962790000000');
      const token = one.issueToken(7);
      expect(one.userForToken(token)).toBe(7);
      // The token is unknown to the second server, so tokens are looked up per server and not
      // worked out from the user id.
      expect(two.userForToken(token)).toBeUndefined();
    } finally {
      // In finally, so that a failed expectation does not leave open servers behind.
      await Promise.all([one.close(), two.close()]);
    }
  });
});
