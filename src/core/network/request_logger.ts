/*
 * Renders HTTP traffic as masked, boxed text on the debug log. Each hook turns the address,
 * headers and body into lists of masked lines, and `writeBox` then wraps and frames them, so
 * masking happens before any text is cut into pieces. The hooks hand on the same request, answer
 * or error they were given, and they skip all formatting while the debug flag is off.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isPrivateName, mask, maskPairs, maskPrivateValues, maskText, maskUrl } from '@/core/utils/helper/log_masking';
import { Logger } from '@/core/utils/helper/logger';
import { isHttpClientError } from './transport_error';

const boxWidth = 90;

const maskBody = (body: unknown): unknown => maskPrivateValues(body, { keepTopMessage: true });

function headerLines(headers: unknown): string[] {
  if (typeof headers !== 'object' || headers === null) return [];
  // Header objects with a `toJSON` method are flattened through it; plain ones are copied entry by
  // entry.
  const plain: Record<string, unknown> =
    'toJSON' in headers && typeof headers.toJSON === 'function' ? headers.toJSON() : { ...headers };
  // Values that are objects are left out, and that includes arrays, so a header holding a list
  // does not appear in the log.
  return Object.entries(plain)
    .filter(([, value]) => value !== undefined && value !== null && typeof value !== 'object')
    .map(([name, value]) => `${name}: ${isPrivateName(name) ? mask : maskText(String(value))}`);
}

function describeFormEntry(name: string, value: FormDataEntryValue): string {
  if (typeof value === 'string') return `${name}: ${isPrivateName(name) ? mask : maskText(value)}`;
  // Uses only the file's name, type and size, so its content is never loaded for a log line.
  return `${name}: file ${value.name || '(unnamed)'} (${value.type || 'unknown type'}, ${value.size} bytes)`;
}

/**
 * Turns a body into masked lines. The order of the checks matters: forms, URL parameters and
 * binaries must be caught before the JSON step, which would print them as an empty object.
 */
function bodyLines(body: unknown): string[] {
  if (body === undefined || body === null || body === '') return [];
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return [...body.entries()].map(([name, value]) => describeFormEntry(name, value));
  }
  if (body instanceof URLSearchParams) return [maskPairs(body.toString())];
  if (typeof Blob !== 'undefined' && body instanceof Blob)
    return [`binary (${body.type || 'unknown type'}, ${body.size} bytes)`];
  if (typeof body === 'string') {
    try {
      // Text is tried as JSON first, so that values can be masked by field name at any depth. Text
      // that does not parse is treated as name=value pairs and then as free text.
      return JSON.stringify(maskBody(JSON.parse(body)), null, 2).split('\n');
    } catch {
      return maskText(maskPairs(body)).split('\n');
    }
  }
  const text = JSON.stringify(maskBody(body), null, 2);
  // `JSON.stringify` answers undefined for a function or a symbol, so those are printed with
  // `String` instead.
  return text === undefined ? [String(body)] : text.split('\n');
}

/** Cuts a line into pieces of at most `size` code units, never inside a surrogate pair. */
function wrap(line: string, size: number): string[] {
  if (line.length <= size) return [line];
  const pieces: string[] = [];
  let start = 0;
  while (start < line.length) {
    let end = Math.min(start + size, line.length);
    const code = line.charCodeAt(end);
    // If the next piece would begin with the second half of a surrogate pair, the cut moves back
    // by one. With size 86 and a pair at positions 85 and 86, the first piece ends after 85 units
    // and the pair opens the next.
    if (end < line.length && code >= 0xdc00 && code <= 0xdfff) end -= 1;
    pieces.push(line.slice(start, end));
    start = end;
  }
  return pieces;
}

function writeBox(title: string, sections: readonly (readonly [string, readonly string[]])[]): void {
  const heading = `┌─ ${title} `;
  // Fills the heading with dashes up to the box width: "┌─ REQUEST POST " takes 16 characters, so
  // 74 dashes follow. The final slice clips a title that is too long by itself.
  const lines = [`${heading}${'─'.repeat(Math.max(0, boxWidth - heading.length))}`.slice(0, boxWidth)];
  for (const [label, content] of sections) {
    // A section without lines loses its label as well, so a request with no body shows no "Body"
    // heading.
    if (content.length === 0) continue;
    if (label) lines.push(`│ ${label}`);
    // The frame and indent take 4 characters, which leaves 86 for the text and keeps the full line
    // at 90.
    for (const line of content) for (const piece of wrap(line, boxWidth - 4)) lines.push(`│   ${piece}`);
  }
  lines.push(`└${'─'.repeat(boxWidth - 1)}`);
  for (const line of lines) Logger.debug(line);
}

const absoluteUrl = /^[a-z][a-z\d+\-.]*:\/\//i;

/** The address the client will call: its base joined with a relative path, then the query parameters. */
function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  // Slashes are trimmed on both sides of the joint, so a base ending in "/api/" and a path "/a"
  // give "/api/a". An address that has its own scheme ignores the base.
  const base =
    config.baseURL && !absoluteUrl.test(url) ? `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url;
  const params: unknown = config.params;
  if (typeof params !== 'object' || params === null) return base;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params))
    if (value !== undefined && value !== null) query.append(key, String(value));
  const text = query.toString();
  // Parameters are appended with "&" when the address already has a query, and with "?" otherwise.
  return text ? `${base}${base.includes('?') ? '&' : '?'}${text}` : base;
}

/**
 * Writes every request, answer and error of the configured client in boxes at most 90 characters wide,
 * through the debug log only. Secrets and private values (authorization and cookie headers, keys, tokens,
 * passwords, card numbers, one-time codes, chat texts, phones and e-mails in query strings, bodies and answers)
 * are masked before anything is written.
 */
export class RequestLogger {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!Logger.isDebug) return config;
    // The query parameters are joined to the address before it is masked, so private values among
    // them are covered there as well as in their own section.
    writeBox(`REQUEST ${(config.method ?? 'get').toUpperCase()}`, [
      ['', [maskUrl(fullUrl(config))]],
      ['Query parameters', bodyLines(config.params)],
      ['Headers', headerLines(config.headers)],
      ['Body', bodyLines(config.data)],
    ]);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!Logger.isDebug) return response;
    writeBox(`RESPONSE ${response.status} ${response.statusText ?? ''}`.trim(), [
      ['', [maskUrl(fullUrl(response.config))]],
      ['Headers', headerLines(response.headers)],
      ['Body', bodyLines(response.data)],
    ]);
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (Logger.isDebug) {
      if (isHttpClientError(error)) {
        // The title falls back from the status to the error code when no answer came, and to plain
        // "ERROR" when there is neither.
        writeBox(`ERROR ${error.response?.status ?? error.code ?? ''}`.trim(), [
          ['', [error.config ? maskUrl(fullUrl(error.config)) : '', maskText(error.message)]],
          ['Headers', headerLines(error.response?.headers)],
          ['Body', bodyLines(error.response?.data)],
        ]);
      } else {
        writeBox('ERROR', [['', [maskText(String(error))]]]);
      }
    }
    // Rejecting again keeps the call failed; returning the error would make it look like a
    // successful answer to the next handler.
    return Promise.reject(error);
  }
}
