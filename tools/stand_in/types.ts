import type { IncomingHttpHeaders } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type UploadedFile = { field: string; filename: string; contentType: string; size: number };

/** A request as route handlers see it: the path is relative to "/api/", headers are lower-cased. */
export type StandInRequest = {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** JSON or url-encoded bodies as an object; multipart fields as texts (files listed apart). */
  body: Record<string, Json>;
  files: UploadedFile[];
  /** The signed-in user's id when the request carried a token the stand-in issued. */
  userId: number | undefined;
  /** Sends an event on a real-time channel of this stand-in, as the back end broadcasts. */
  publish: Publish;
};

export type Publish = (channel: string, event: string, data: Json) => void;

export type Reply = { status: number; body?: Json; headers?: Record<string, string> };

/** The kind a declared value must have: JSON kinds, or "text" only for query values and form fields. */
export type ValueKind = 'text' | 'text or null' | 'number' | 'integer' | 'boolean' | 'any';

/** The keys a body or query may carry; any other key is refused with 422. */
export type KeyRules = {
  /** Each allowed key with its kind, in the order the app sends them. */
  keys: Readonly<Record<string, ValueKind>>;
  /** Keys that must be there, neither empty text nor (unless their kind allows it) null. */
  required?: readonly string[];
  /** The keys that are sent must come in the order of `keys`. */
  ordered?: true;
};

/** A body whose keys depend on the text of one of them (a ride update's "status"). */
export type KeyRulesBy = { by: string; cases: Readonly<Record<string, KeyRules>> };

export type Route = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  /** Relative to "/api/", with ":name" segments, e.g. "booking/show/:id". */
  path: string;
  /** "required": 401 without a valid bearer token; "forbidden": 422 when one is sent; "optional" otherwise. */
  auth: 'required' | 'forbidden' | 'optional';
  /** Requests of the bare client carry no App-Type; such routes skip that check. */
  bare?: boolean;
  /** "forbidden": the app must not set Accept-Language (422 for "ar" or "en"); required by default. */
  language?: 'forbidden';
  /** The body keys the request may carry; without it the request carries none. */
  body?: KeyRules | KeyRulesBy;
  /** The query keys the request may carry (all texts); without it the request carries none. */
  query?: KeyRules;
  /** The multipart file parts the request must carry, and the only ones it may. */
  files?: readonly string[];
  handle: (request: StandInRequest) => Reply | Promise<Reply>;
};

/** One feature's part of the stand-in: its routes, its seed data and how to put that data back. */
export type StandInModule = {
  name: string;
  routes: readonly Route[];
  reset: () => void;
  /** Receives the body of POST /__control/seed/<name>. */
  seed?: (body: Json) => Reply;
  /** Receives POST /__control/<name>/<action> (knobs and events a test sets off). */
  control?: (action: string, body: Json, publish: Publish) => Reply;
};
