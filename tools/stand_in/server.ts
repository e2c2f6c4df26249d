import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import busboy from 'busboy';
import { db } from './db';
import { demoOffers } from './demo_offers';
import { attachRealtime, type Realtime } from './realtime';
import { modules as featureModules } from './routes';
import { storedImages } from './stored_images';
import type { Json, Publish, Reply, Route, StandInModule, StandInRequest, UploadedFile } from './types';

type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, Json>;
  /** The body exactly as it arrived (JSON bodies only), so tests can check number forms and key order. */
  bodyText: string;
  files: UploadedFile[];
  at: number;
};

/**
 * A rule set through the control API that makes matching requests misbehave: wait `delayMs`, then drop
 * the connection, answer `rawBody` as is, or answer `status` (200 when only `body` is given) with `body`.
 * A rule with only `delayMs` lets the request go on to its route afterwards. `times` limits how many
 * requests it hits; without it the rule stays until `unfail` or `reset`.
 */
type FailRule = {
  method?: string;
  path: string;
  status?: number;
  body?: Json;
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
};

const maxBodyBytes = 64 * 1024 * 1024;
/** The request log keeps this many entries, so a long `npm start` session does not grow without end. */
const maxRecorded = 5000;

class HttpProblem extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type StandIn = { server: Server; port: number; realtime: Realtime; close: () => Promise<void> };

export type StandInOptions = {
  port?: number;
  /** A built app to serve beside the API, same origin. */
  staticDir?: string;
  /** Modules served after the feature modules (tests add their own routes here). */
  modules?: readonly StandInModule[];
  /** Offers the demo captain bookings on their own while he is online (`npm start` only). */
  demoOffers?: boolean;
};

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const port = options.port ?? 0;
  const received: RecordedRequest[] = [];
  let failRules: FailRule[] = [];

  const server = createServer((req, res) => {
    void handle(req, res).catch((error: unknown) => {
      if (res.headersSent) return;
      if (error instanceof HttpProblem) send(res, { status: error.status, body: { message: error.message } });
      else send(res, { status: 500, body: { message: `Stand-in error: ${String(error)}` } });
    });
  });
  const realtime = attachRealtime(server);
  const publish: Publish = (channel, event, data) => {
    realtime.control('publish', { channel, event, data });
  };
  const dispatcher = demoOffers({ automatic: options.demoOffers === true, publish });
  const modules = [...featureModules, dispatcher, ...(options.modules ?? [])];

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (url.pathname.startsWith('/__control/')) return control(req, res, url);
    if (url.pathname.startsWith('/storage/') && req.method === 'GET') return serveStored(res, url.pathname);
    if (!url.pathname.startsWith('/api/')) {
      if (options.staticDir && req.method === 'GET') return serveStatic(res, options.staticDir, url.pathname);
      return send(res, { status: 404, body: { message: 'Not found' } });
    }

    const method = req.method ?? 'GET';
    const rawSegments = url.pathname.slice('/api/'.length).split('/');
    const segments = rawSegments.map(decodeSegment);
    const path = segments.join('/');
    const { body, files, bodyText } = await readBody(req);
    received.push({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: flatHeaders(req),
      body,
      bodyText,
      files,
      at: Date.now(),
    });
    if (received.length > maxRecorded) received.splice(0, received.length - maxRecorded);

    const rule = failRules.find((r) => (!r.method || r.method === method) && matchPath(r.path, path));
    if (rule) {
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) failRules = failRules.filter((r) => r !== rule);
      }
      if (rule.delayMs) await new Promise((done) => setTimeout(done, rule.delayMs));
      if (rule.drop) {
        req.socket.destroy();
        return;
      }
      if (rule.rawBody !== undefined) {
        res.writeHead(rule.status ?? 200, { 'content-type': rule.contentType ?? 'text/html' }).end(rule.rawBody);
        return;
      }
      if (rule.status !== undefined || rule.body !== undefined) {
        return send(res, { status: rule.status ?? 200, body: rule.body ?? null });
      }
    }

    const found = findRoute(modules, method, segments);
    if (!found) return send(res, { status: 404, body: { message: `No route for ${method} ${path}` } });
    const { route, params } = found;
    const problem = strictCheck(route, req, url, body, files);
    if (problem) return send(res, problem);
    const token = bearer(req);
    const request: StandInRequest = {
      method,
      path,
      params,
      query: url.searchParams,
      headers: req.headers,
      body,
      files,
      userId: token ? db.userForToken(token) : undefined,
      publish,
    };
    const reply = await route.handle(request);
    send(res, reply);
    dispatcher.observe(request, reply);
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const action = url.pathname.slice('/__control/'.length);
    const { body } = await readBody(req);
    if (action === 'reset') {
      received.length = 0;
      failRules = [];
      db.reset();
      for (const module of modules) module.reset();
      realtime.reset();
      return send(res, { status: 200, body: { ok: true } });
    }
    if (action === 'requests') {
      const filter = url.searchParams.get('path');
      const list = filter ? received.filter((r) => matchPath(filter, r.path)) : received;
      return send(res, { status: 200, body: list as unknown as Json });
    }
    if (action === 'clear-requests') {
      received.length = 0;
      return send(res, { status: 200, body: { ok: true } });
    }
    if (action === 'fail') {
      const rule = readFailRule(body);
      if (typeof rule === 'string') return send(res, { status: 422, body: { message: rule } });
      failRules.unshift(rule);
      return send(res, { status: 200, body: { ok: true } });
    }
    if (action === 'revoke-tokens') {
      // Every session ends at once, as when the back end revokes the tokens it issued.
      db.revokeAllTokens();
      return send(res, { status: 200, body: { ok: true } });
    }
    if (action === 'unfail') {
      failRules = [];
      return send(res, { status: 200, body: { ok: true } });
    }
    if (action.startsWith('seed/')) {
      const module = modules.find((m) => m.name === action.slice('seed/'.length));
      if (!module?.seed) return send(res, { status: 404, body: { message: `No seed for ${action}` } });
      return send(res, module.seed(body as Json));
    }
    if (action.startsWith('realtime/')) return send(res, realtime.control(action.slice('realtime/'.length), body));
    const [moduleName, ...rest] = action.split('/');
    const owner = modules.find((m) => m.name === moduleName && m.control);
    if (owner?.control && rest.length > 0) return send(res, owner.control(rest.join('/'), body as Json, publish));
    send(res, { status: 404, body: { message: `Unknown control action ${action}` } });
  }

  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      ready();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  return {
    server,
    port: actualPort,
    realtime,
    close: () =>
      new Promise<void>((done) => {
        dispatcher.close();
        realtime.close();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** Checks a rule sent to /__control/fail; answers the rule or what is wrong with it. */
function readFailRule(body: Record<string, Json>): FailRule | string {
  const { method, path, status, rawBody, contentType, delayMs, drop, times } = body;
  if (typeof path !== 'string' || path === '') return 'The path field is required.';
  if (method !== undefined && typeof method !== 'string') return 'The method must be a text.';
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)) {
    return 'The status must be an HTTP status code.';
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'The rawBody must be a text.';
  if (contentType !== undefined && typeof contentType !== 'string') return 'The contentType must be a text.';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) return 'The delayMs must be >= 0.';
  if (drop !== undefined && typeof drop !== 'boolean') return 'The drop field must be true or false.';
  if (times !== undefined && !(Number.isInteger(times) && Number(times) > 0)) return 'The times must be above 0.';
  return {
    path: path.replace(/^\/+/, '').replace(/^api\//, ''),
    method: method?.toUpperCase(),
    status: status as number | undefined,
    body: body.body,
    rawBody,
    contentType,
    delayMs,
    drop,
    times: times as number | undefined,
  };
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpProblem(400, 'The request path is not validly encoded.');
  }
}

function findRoute(
  modules: readonly StandInModule[],
  method: string,
  segments: readonly string[],
): { route: Route; params: Record<string, string> } | undefined {
  for (const module of modules) {
    for (const route of module.routes) {
      if (route.method !== method) continue;
      const params = matchSegments(route.path.split('/'), segments);
      if (params) return { route, params };
    }
  }
  return undefined;
}

/** Matches decoded segments, so an encoded "/" inside a parameter stays inside that parameter. */
function matchSegments(want: readonly string[], have: readonly string[]): Record<string, string> | undefined {
  if (want.length !== have.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const segment = want[i]!;
    if (segment.startsWith(':')) params[segment.slice(1)] = have[i]!;
    else if (segment !== have[i]) return undefined;
  }
  return params;
}

const matchPath = (pattern: string, path: string): boolean =>
  pattern.endsWith('*')
    ? path.startsWith(pattern.slice(0, -1))
    : matchSegments(pattern.split('/'), path.split('/')) !== undefined;

function strictCheck(
  route: Route,
  req: IncomingMessage,
  url: URL,
  body: Record<string, Json>,
  files: UploadedFile[],
): Reply | undefined {
  const missing = (what: string) => ({ status: 422, body: { message: `The ${what} is required.` } });
  if (req.headers.accept !== 'application/json') return missing('Accept header application/json');
  const language = req.headers['accept-language'];
  if (route.language === 'forbidden') {
    // Browsers add their own header to every request; only the app's own values ("ar", "en") count as sent.
    if (language === 'ar' || language === 'en') {
      return { status: 422, body: { message: 'This request must not carry Accept-Language.' } };
    }
  } else if (language !== 'ar' && language !== 'en') return missing('Accept-Language header (ar or en)');
  if (!route.bare && req.headers['app-type'] !== 'captain') return missing('App-Type header captain');
  const token = bearer(req);
  if (route.auth === 'forbidden' && req.headers.authorization !== undefined) {
    return { status: 422, body: { message: 'This request must not carry an Authorization header.' } };
  }
  if (route.auth === 'required' && (!token || db.userForToken(token) === undefined)) {
    return { status: 401, body: { message: 'Unauthenticated.' } };
  }
  for (const key of route.requiredQuery ?? []) if (!url.searchParams.get(key)) return missing(`${key} query field`);
  for (const key of route.requiredBody ?? []) {
    const value = body[key];
    if (value === undefined || value === null || value === '') return missing(`${key} field`);
  }
  for (const field of route.requiredFiles ?? []) {
    if (!files.some((file) => file.field === field && file.size > 0)) return missing(`${field} file`);
  }
  return undefined;
}

function bearer(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

type ReadBody = { body: Record<string, Json>; files: UploadedFile[]; bodyText: string };

async function readBody(req: IncomingMessage): Promise<ReadBody> {
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) return { ...(await readMultipart(req)), bodyText: '' };
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > maxBodyBytes) throw new HttpProblem(413, 'The request body is too large.');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return { body: {}, files: [], bodyText: '' };
  if (type.includes('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(text)), files: [], bodyText: text };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpProblem(400, 'The request body is not valid JSON.');
  }
  return {
    body: parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, Json>) : {},
    files: [],
    bodyText: text,
  };
}

function readMultipart(req: IncomingMessage): Promise<{ body: Record<string, Json>; files: UploadedFile[] }> {
  return new Promise((done, fail) => {
    const body: Record<string, Json> = {};
    const files: UploadedFile[] = [];
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: maxBodyBytes } });
    } catch {
      fail(new HttpProblem(400, 'The multipart body has no boundary.'));
      return;
    }
    parser.on('field', (name, value) => {
      body[name] = value;
    });
    parser.on('file', (field, stream, info) => {
      const file: UploadedFile = { field, filename: info.filename ?? '', contentType: info.mimeType, size: 0 };
      files.push(file);
      stream.on('data', (chunk: Buffer) => {
        file.size += chunk.length;
      });
      stream.on('limit', () => fail(new HttpProblem(413, `The ${field} file is too large.`)));
    });
    parser.on('close', () => done({ body, files }));
    parser.on('error', () => fail(new HttpProblem(400, 'The multipart body is malformed.')));
    req.pipe(parser);
  });
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
  res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('access-control-max-age', '600');
}

function send(res: ServerResponse, reply: Reply): void {
  res.writeHead(reply.status, { 'content-type': 'application/json', ...reply.headers });
  res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
}

/** The back end's file storage: the pictures the demo records point at; any other path is not there. */
function serveStored(res: ServerResponse, pathname: string): void {
  const image = storedImages.get(decodeSegment(pathname.slice('/storage/'.length)));
  if (image === undefined) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }).end(image);
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

/** Serves the built app; unknown paths without an extension get index.html (client-side routes). */
async function serveStatic(res: ServerResponse, rootDir: string, pathname: string): Promise<void> {
  const root = resolve(rootDir);
  const relative = normalize(decodeSegment(pathname)).replace(/^([/\\])+/, '');
  const file = join(root, relative);
  if (!file.startsWith(root + sep) && file !== root) {
    res.writeHead(404).end();
    return;
  }
  try {
    const served = relative === '' || relative === '.' ? join(root, 'index.html') : file;
    const data = await readFile(served);
    res.writeHead(200, { 'content-type': contentTypes[extname(served)] ?? 'application/octet-stream' }).end(data);
  } catch {
    if (extname(file) !== '') {
      res.writeHead(404).end();
      return;
    }
    const index = await readFile(join(root, 'index.html'));
    res.writeHead(200, { 'content-type': contentTypes['.html']! }).end(index);
  }
}
