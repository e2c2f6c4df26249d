/*
 * Decides whether a request may go on to its route, answering undefined for yes or the reply to
 * send instead. Headers and the token are checked first, then the query, body and files against
 * what the route declares. Those later checks return a plain sentence, which is wrapped as a 422
 * in one place. Query and body share the same key rules, and nothing is remembered between
 * requests.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Json, KeyRules, Reply, Route, UploadedFile, ValueKind } from './types';

/** What a route's rules look at: the headers, the query, the body as read and its file parts. */
export type Arrived = {
  headers: IncomingHttpHeaders;
  query: URLSearchParams;
  body: Record<string, Json>;
  files: readonly UploadedFile[];
  /** The signed-in user of the bearer token, when it is one the stand-in issued. */
  userId: number | undefined;
};

const refusal = (message: string): Reply => ({ status: 422, body: { message } });
const missing = (what: string): Reply => refusal(`The ${what} is required.`);

/** The one check every request passes before its route: headers, token, then its declared query, body and files. */
export function checkRequest(route: Route, arrived: Arrived): Reply | undefined {
  const { headers } = arrived;
  // The match is exact, so a longer list such as "application/json, text/plain" is refused too.
  if (headers.accept !== 'application/json') return missing('Accept header application/json');
  const language = headers['accept-language'];
  if (route.language === 'forbidden') {
    // Browsers add their own header to every request; only the app's own values ("ar", "en") count as sent.
    if (language === 'ar' || language === 'en') return refusal('This request must not carry Accept-Language.');
  } else if (language !== 'ar' && language !== 'en') return missing('Accept-Language header (ar or en)');
  if (!route.bare && headers['app-type'] !== 'captain') return missing('App-Type header captain');
  if (route.auth === 'forbidden' && headers.authorization !== undefined) {
    return refusal('This request must not carry an Authorization header.');
  }
  // A missing token and an unknown one both leave the user id undefined and get the same 401.
  if (route.auth === 'required' && arrived.userId === undefined) {
    return { status: 401, body: { message: 'Unauthenticated.' } };
  }
  // The chain stops at the first problem, so a bad query hides a bad body, and a bad body hides a
  // file problem.
  const problem =
    queryProblem(route.query, arrived.query) ?? bodyProblem(route.body, arrived.body) ?? filesProblem(route, arrived);
  return problem === undefined ? undefined : refusal(problem);
}

/**
 * Stands in for rules a route leaves out: with no keys declared, any key sent is refused.
 */
const noKeys: KeyRules = { keys: {} };

function queryProblem(rules: KeyRules = noKeys, query: URLSearchParams): string | undefined {
  // Must run before the conversion below, which keeps only the last value of a repeated key:
  // "a=1&a=2" would pass as a=2.
  const repeated = [...query.keys()].find((key) => query.getAll(key).length > 1);
  if (repeated !== undefined) return `The ${repeated} query field is given more than once.`;
  return keysProblem(rules, Object.fromEntries(query), 'query field');
}

function bodyProblem(rules: Route['body'] = noKeys, body: Record<string, Json>): string | undefined {
  if (!('by' in rules)) return keysProblem(rules, body, 'field');
  const chosen = body[rules.by];
  if (typeof chosen !== 'string' || chosen === '') return `The ${rules.by} field is required.`;
  // An own-key test keeps inherited names such as "constructor" from being taken for a case.
  const variant = Object.hasOwn(rules.cases, chosen) ? rules.cases[chosen] : undefined;
  if (variant === undefined) return `The ${rules.by} ${chosen} is not one of ${Object.keys(rules.cases).join(', ')}.`;
  // Each case must list the choosing key among its own keys, or that key is refused as unknown.
  return keysProblem(variant, body, 'field');
}

function filesProblem(route: Route, arrived: Arrived): string | undefined {
  const declared = route.files ?? [];
  const extra = arrived.files.find((file) => !declared.includes(file.field));
  if (extra !== undefined) return `The ${extra.field} file is not allowed.`;
  // An empty file part counts as absent. Two parts under one declared name both pass.
  const absent = declared.find((field) => !arrived.files.some((file) => file.field === field && file.size > 0));
  return absent === undefined ? undefined : `The ${absent} file is required.`;
}

const allowsNull = (kind: ValueKind | undefined): boolean => kind === 'text or null' || kind === 'any';

const fits: Record<ValueKind, (value: Json) => boolean> = {
  text: (value) => typeof value === 'string',
  'text or null': (value) => value === null || typeof value === 'string',
  // JSON such as 1e999 parses to Infinity, which the finite test refuses.
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  // After parsing, 7.0 is the same as 7 and passes; 7.5 and the text "7" do not.
  integer: (value) => Number.isInteger(value),
  boolean: (value) => typeof value === 'boolean',
  any: () => true,
};

const kindNames: Record<ValueKind, string> = {
  text: 'a text',
  'text or null': 'a text or null',
  number: 'a number',
  integer: 'an integer',
  boolean: 'true or false',
  any: 'any value',
};

function keysProblem(rules: KeyRules, values: Record<string, Json>, what: string): string | undefined {
  const sent = Object.keys(values);
  const unknown = sent.find((key) => !Object.hasOwn(rules.keys, key));
  if (unknown !== undefined) return `The ${unknown} ${what} is not allowed.`;
  for (const key of rules.required ?? []) {
    const value = values[key];
    // Zero and false count as given; null does only where the kind allows it.
    if (value === undefined || value === '' || (value === null && !allowsNull(rules.keys[key]))) {
      return `The ${key} ${what} is required.`;
    }
  }
  for (const key of sent) {
    // The lookup cannot miss, because undeclared keys were refused above.
    const kind = rules.keys[key]!;
    if (!fits[kind](values[key]!)) return `The ${key} ${what} must be ${kindNames[kind]}.`;
  }
  if (rules.ordered) {
    const order = Object.keys(rules.keys);
    // Skipped optional keys leave harmless gaps. With email then password declared, sending
    // password first gives positions 1, 0, and the fall is refused.
    const positions = sent.map((key) => order.indexOf(key));
    if (positions.some((at, i) => i > 0 && at < positions[i - 1]!)) {
      return `The fields must come in the order ${order.join(', ')}.`;
    }
  }
  return undefined;
}
