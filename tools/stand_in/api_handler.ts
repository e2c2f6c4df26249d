/*
 * Turns a raw HTTP request into a `StandInRequest` for a module's route and sends back the route's
 * reply. Data passes through in a fixed order: body, log, fail rules, route lookup, token, request
 * rules, route. Each stage from the fail rules on can end the request early, and then the later
 * ones, `observe` included, do not run.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { createFailRules } from './fail_rules';
import { bearer, decodeSegment, flatHeaders, readBody, send } from './http_io';
import type { RequestLog } from './request_log';
import { checkRequest } from './request_rules';
import { routeTable } from './route_table';
import type { Tokens } from './tokens';
import type { Publish, Reply, StandInModule, StandInRequest } from './types';

type Parts = {
  modules: readonly StandInModule[];
  tokens: Tokens;
  log: RequestLog;
  failRules: ReturnType<typeof createFailRules>;
  publish: Publish;
  /** Sees every request a route answered, with its answer. */
  observe: (request: StandInRequest, reply: Reply) => void;
};

/**
 * Answers "/api/...": records the request, lets a fail rule take it, then checks it against its route's rules
 * and hands it to the route. Building it refuses a duplicate route.
 */
export function apiHandler(parts: Parts): (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void> {
  const { tokens, log, failRules, publish, observe } = parts;
  const findRoute = routeTable(parts.modules);
  return async (req, res, url) => {
    const method = req.method ?? 'GET';
    // Splits before decoding, so a decoded segment cannot change how many segments the route is
    // matched on.
    const segments = url.pathname.slice('/api/'.length).split('/').map(decodeSegment);
    const path = segments.join('/');
    const { body, files, bodyText } = await readBody(req);
    const query = Object.fromEntries(url.searchParams);
    // Recorded before anything can refuse it, so dropped, failed and unrouted requests are in the
    // log too.
    log.record({ method, path, query, headers: flatHeaders(req), body, bodyText, files, at: Date.now() });

    const rule = failRules.take(method, path);
    if (rule) {
      // The delay combines with the outcomes below; a rule that holds only a delay slows the
      // request and then lets its route answer.
      if (rule.delayMs) await new Promise((wake) => setTimeout(wake, rule.delayMs));
      if (rule.drop) {
        req.socket.destroy();
        return;
      }
      if (rule.rawBody !== undefined) {
        res.writeHead(rule.status ?? 200, { 'content-type': rule.contentType ?? 'text/html' }).end(rule.rawBody);
        return;
      }
      // Either field is enough: a body alone goes out with status 200, a status alone with a null
      // body.
      if (rule.status !== undefined || rule.body !== undefined) {
        return send(res, { status: rule.status ?? 200, body: rule.body ?? null });
      }
    }

    const found = findRoute(method, segments);
    if (!found) return send(res, { status: 404, body: { message: `No route for ${method} ${path}` } });
    const token = bearer(req);
    // Stays undefined for a missing or unknown token; `checkRequest` gets it in that form and
    // returns the refusal, if there is one.
    const userId = token ? tokens.userFor(token) : undefined;
    const problem = checkRequest(found.route, { headers: req.headers, query: url.searchParams, body, files, userId });
    if (problem) return send(res, problem);
    const request: StandInRequest = {
      method,
      path,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body,
      files,
      userId,
      publish,
    };
    const reply = await found.route.handle(request);
    send(res, reply);
    observe(request, reply);
  };
}
