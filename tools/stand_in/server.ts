import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { apiHandler } from './api_handler';
import { controlHandler } from './control';
import { demoOffers } from './demo_offers';
import { createFailRules } from './fail_rules';
import { cors, HttpProblem, send, serveStatic, serveStored } from './http_io';
import { attachRealtime, type Realtime } from './realtime';
import { createRequestLog } from './request_log';
import { featureModules } from './routes';
import { createTokens } from './tokens';
import type { Publish, StandInModule } from './types';

export type StandIn = {
  server: Server;
  port: number;
  realtime: Realtime;
  /** A token of this stand-in for a user, as sign-in issues one. */
  issueToken: (userId: number) => string;
  /** Whose token it is, when this stand-in issued it. */
  userForToken: (token: string) => number | undefined;
  close: () => Promise<void>;
};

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
  const tokens = createTokens();
  const log = createRequestLog();
  const failRules = createFailRules();
  const server = createServer((req, res) => {
    // Handlers may throw at any depth: an HttpProblem keeps its own status, and anything else
    // becomes a 500 with the error's text. Once headers are sent the status can't change, so a
    // late error adds no second reply.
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
  const features = featureModules(tokens);
  const dispatcher = demoOffers({
    automatic: options.demoOffers === true,
    publish,
    seedBookings: (body) => features.bookings.seed!(body),
  });
  // The dispatcher is a module like the others, and its observe hook also goes to the API handler.
  // Modules from the options come last.
  const modules = [...features.modules, dispatcher, ...(options.modules ?? [])];
  const api = apiHandler({ modules, tokens, log, failRules, publish, observe: dispatcher.observe });
  const control = controlHandler({ modules, tokens, log, failRules, realtime, publish });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base only completes the relative request URL. Parsing also resolves dot segments, so
    // "/storage/../x" arrives here as "/x".
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (url.pathname.startsWith('/__control/')) return control(req, res, url);
    if (url.pathname.startsWith('/storage/') && req.method === 'GET') return serveStored(res, url.pathname);
    if (url.pathname.startsWith('/api/')) return api(req, res, url);
    // Must stay behind the prefix checks, or a GET to "/api/" would be looked up among the static
    // files.
    if (options.staticDir && req.method === 'GET') return serveStatic(res, options.staticDir, url.pathname);
    send(res, { status: 404, body: { message: 'Not found' } });
  }

  await listen(server, options.port ?? 0);
  return {
    server,
    port: (server.address() as AddressInfo).port,
    realtime,
    issueToken: tokens.issue,
    userForToken: tokens.userFor,
    close: () =>
      new Promise<void>((closed) => {
        dispatcher.close();
        realtime.close();
        // server.close calls back only after open connections have ended, so a lingering
        // keep-alive client would otherwise hold up the promise.
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise<void>((ready, fail) => {
    // A failed bind, such as a port already in use, is reported by event, so this turns it into a
    // rejection of startStandIn.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      ready();
    });
  });
}
