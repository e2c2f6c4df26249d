/**
 * What a log line may not show: secrets (passwords, tokens, keys, cookies) and the captain's and clients'
 * private values (card numbers, one-time codes, chat message texts, phone numbers, e-mail addresses).
 * Values are masked by the name they stand under, wherever they appear; free text gets a last look for
 * e-mail addresses and long digit runs (phones, cards).
 */
export const mask = '***';

// "code" is a one-time code or the transfer's receiver (a phone or an e-mail); "body" a chat message's text.
const privateName = new RegExp(
  [
    'password',
    'passcode',
    '(^|[-_])pass([-_]|$)',
    'token',
    'secret',
    'authori[sz]ation',
    'cookie',
    'api[-_]?key',
    '^key$',
    'signature',
    'card[-_]?(number|no|num)',
    '(^|[-_])otp([-_]|code|$)',
    '^(verification[-_]?)?code$',
    '^body$',
    'phone',
    'mobile',
    'e[-_]?mail',
  ].join('|'),
  'i',
);

export const isPrivateName = (name: string): boolean => privateName.test(name);

/** Masks "name=value" pairs of a query or form text whose name is a private one. */
export function maskPairs(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      let name = pair.slice(0, at);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // An undecodable name is judged as written.
      }
      return isPrivateName(name) ? `${pair.slice(0, at)}=${mask}` : pair;
    })
    .join('&');
}

/** An address with the private pairs of its query masked. */
export function maskUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const hash = url.indexOf('#', at);
  const query = hash < 0 ? url.slice(at + 1) : url.slice(at + 1, hash);
  return `${url.slice(0, at)}?${maskPairs(query)}${hash < 0 ? '' : url.slice(hash)}`;
}

// name, separator, then a double-quoted, single-quoted or bare value
const namedValue = /(["']?)([\w-]+)\1(\s*[=:]\s*)(?:"((?:[^"\\]|\\.)*)"|'([^']*)'|([^\s"'&,;}\]]+))/g;
const emailAddress = /[\w.+-]+@[\w-]+(\.[\w-]+)+/g;
// Nine or more digits standing alone: a phone (also with a "+" country code) or a card number.
const longDigitRun = /(?<![\w.])\+?\d{9,19}(?![\w.])/g;

/** Last guard for free text: bearer tokens, private pairs, e-mail addresses and long digit runs. */
export function maskText(text: string): string {
  return text
    .replace(/(Bearer\s+)[^\s"',;]+/gi, `$1${mask}`)
    .replace(namedValue, (whole, quote, name, separator, doubleQuoted, singleQuoted) => {
      if (!isPrivateName(name)) return whole;
      const value = doubleQuoted !== undefined ? `"${mask}"` : singleQuoted !== undefined ? `'${mask}'` : mask;
      return `${quote}${name}${quote}${separator}${value}`;
    })
    .replace(emailAddress, mask)
    .replace(longDigitRun, mask);
}

/**
 * `value` with every value under a private name masked, at any depth, and every text looked over.
 * "message" is a chat message's text, also masked, except at the top of an HTTP body (`keepTopMessage`),
 * where it is the back end's answer text.
 */
export function maskPrivateValues(value: unknown, options: { keepTopMessage?: boolean } = {}): unknown {
  return maskAt(value, 0, options.keepTopMessage === true);
}

function maskAt(value: unknown, depth: number, keepTopMessage: boolean): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value !== 'object' || value === null || depth > 20) return value;
  if (Array.isArray(value)) return value.map((item) => maskAt(item, depth + 1, keepTopMessage));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const isChatText = key.toLowerCase() === 'message' && !(keepTopMessage && depth === 0);
    out[key] = isPrivateName(key) || isChatText ? mask : maskAt(item, depth + 1, keepTopMessage);
  }
  return out;
}
