import { matchPath } from './route_table';
import type { Json } from './types';

/**
 * A rule set through the control API that makes matching requests misbehave: wait `delayMs`, then drop
 * the connection, answer `rawBody` as is, or answer `status` (200 when only `body` is given) with `body`.
 * A rule with only `delayMs` lets the request go on to its route afterwards. `times` limits how many
 * requests it hits; without it the rule stays until `unfail` or `reset`.
 */
export type FailRule = {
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

/** The fail rules in force, newest first. */
export function createFailRules() {
  let rules: FailRule[] = [];
  return {
    add: (rule: FailRule): void => {
      rules.unshift(rule);
    },
    clear: (): void => {
      rules = [];
    },
    /** The rule a request meets, used up by one when it counts its hits. */
    take(method: string, path: string): FailRule | undefined {
      const rule = rules.find((r) => (!r.method || r.method === method) && matchPath(r.path, path));
      if (rule?.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) rules = rules.filter((r) => r !== rule);
      }
      return rule;
    },
  };
}

/** Checks a rule sent to /__control/fail; answers the rule or what is wrong with it. */
export function readFailRule(body: Record<string, Json>): FailRule | string {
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
