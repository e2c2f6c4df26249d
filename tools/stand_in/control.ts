import type { IncomingMessage, ServerResponse } from 'node:http';
import { type createFailRules, readFailRule } from './fail_rules';
import { readBody, send } from './http_io';
import type { Realtime } from './realtime';
import type { RequestLog } from './request_log';
import type { Tokens } from './tokens';
import type { Json, Publish, Reply, StandInModule } from './types';

/** A POST to "/__control/<name>[/<rest>]": its body, its query and the path after the name. */
export type ControlRequest = { body: Record<string, Json>; query: URLSearchParams; rest: string };
export type ControlAction = (request: ControlRequest) => Reply;

type Parts = {
  modules: readonly StandInModule[];
  tokens: Tokens;
  log: RequestLog;
  failRules: ReturnType<typeof createFailRules>;
  realtime: Realtime;
  publish: Publish;
};

/**
 * One object shared by several actions, so it must not be changed after it is returned.
 */
const done: Reply = { status: 200, body: { ok: true } };

/** The stand-in's own actions by the first segment after "/__control/"; add one here. */
function controlActions({ modules, tokens, log, failRules, realtime }: Parts): Record<string, ControlAction> {
  return {
    reset: () => {
      log.clear();
      failRules.clear();
      tokens.revokeAll();
      for (const module of modules) module.reset();
      realtime.reset();
      return done;
    },
    // Without a `path` in the query, `list` receives null.
    requests: ({ query }) => ({ status: 200, body: log.list(query.get('path')) as unknown as Json }),
    'clear-requests': () => {
      log.clear();
      return done;
    },
    fail: ({ body }) => {
      const rule = readFailRule(body);
      // A string from `readFailRule` is the reason the body was refused; nothing is added then.
      if (typeof rule === 'string') return { status: 422, body: { message: rule } };
      failRules.add(rule);
      return done;
    },
    unfail: () => {
      failRules.clear();
      return done;
    },
    // Every session ends at once, as when the back end revokes the tokens it issued.
    'revoke-tokens': () => {
      tokens.revokeAll();
      return done;
    },
    seed: ({ body, rest }) => {
      // For `seed/trips`, `rest` is `trips` and must equal a module's name exactly.
      const module = modules.find((m) => m.name === rest);
      if (!module?.seed) return { status: 404, body: { message: `No seed for seed/${rest}` } };
      return module.seed(body);
    },
    realtime: ({ body, rest }) => realtime.control(rest, body),
  };
}

/** Answers "/__control/...": the stand-in's own actions first, then a module's actions under its name. */
export function controlHandler(parts: Parts): (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void> {
  const actions = controlActions(parts);
  return async (req, res, url) => {
    const action = url.pathname.slice('/__control/'.length);
    const { body } = await readBody(req);
    // `realtime/a/b` gives the name `realtime` and the rest `a/b`; a bare name gives an empty
    // rest.
    const [name = '', ...rest] = action.split('/');
    const request: ControlRequest = { body, query: url.searchParams, rest: rest.join('/') };
    // Looks at own keys only, so a name such as `toString` does not reach an inherited method. A
    // module named like one of these actions is never asked for its own control.
    if (Object.hasOwn(actions, name)) return send(res, actions[name]!(request));
    const owner = parts.modules.find((m) => m.name === name && m.control);
    // A module needs an action after its name; the name alone falls through to the 404.
    if (owner?.control && request.rest !== '') return send(res, owner.control(request.rest, body, parts.publish));
    send(res, { status: 404, body: { message: `Unknown control action ${action}` } });
  };
}
