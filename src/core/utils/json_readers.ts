/**
 * The one module for reading values from outside (JSON answers, storage, real-time events):
 * - lenient readers (`readInt`, `readText`, ...) that take any value and fall back, so the same odd value
 *   is read the same way in every feature;
 * - `StrictJson`, for records that must fail as a whole when a field has the wrong kind;
 * - the real-time event readers (`extractBookingId`, ...), which look through the nested maps events use.
 * "Missing" always means absent or null.
 */

/** A decoded JSON object; the one map type for outside values. */
export type JsonMap = Record<string, unknown>;

export const isMissing = (value: unknown): value is null | undefined => value === null || value === undefined;

export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The first value among `keys` of `map` that is not missing, even when it is empty text. */
export function firstPresent(map: JsonMap | undefined, ...keys: readonly string[]): unknown {
  if (!map) return undefined;
  for (const key of keys) {
    const value = map[key];
    if (!isMissing(value)) return value;
  }
  return undefined;
}

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number, or a text holding a decimal number; anything else gives undefined. */
export function readDoubleOrUndefined(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!decimalNumber.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function readDouble(value: unknown, fallback = 0): number {
  return readDoubleOrUndefined(value) ?? fallback;
}

/** A whole number from a number or a numeric text (fractions are cut towards zero). */
export function readInt(value: unknown, fallback = 0): number {
  const number = readDoubleOrUndefined(value);
  return number === undefined ? fallback : Math.trunc(number);
}

const wholeNumber = /^[+-]?\d+$/;

/**
 * The first-number rule: the first of `values` that reads as a number (a finite number or a numeric text)
 * gives the result, whatever its value (0 and negatives included); missing values, texts that are no number
 * and other kinds are skipped; when none counts, 0.
 */
export function readFirstDouble(values: readonly unknown[]): number {
  for (const value of values) {
    const number = readDoubleOrUndefined(value);
    if (number !== undefined) return number;
  }
  return 0;
}

/** The first-number rule over the values of `keys` of `map`, in that order. */
export function firstDouble(map: JsonMap, ...keys: readonly string[]): number {
  return readFirstDouble(keys.map((key) => map[key]));
}

/**
 * The text form of `value` parsed as a whole number ("17" and 17 give 17; JSON cannot tell 17.0 from 17, so
 * that gives 17 too); a fraction, any other text or kind gives undefined.
 */
export function readIntTextOrUndefined(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  if (!wholeNumber.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** As `readIntTextOrUndefined`, except that a number with a fraction is cut towards zero (12.7 gives 12). */
export function readWholeIntOrUndefined(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  return readIntTextOrUndefined(value);
}

/**
 * The back end's text form of a value: a text unchanged, 12 -> "12", true -> "true", null -> "null", a list
 * "[1, a]" and a map "{a: 1, b: [2]}" (elements and entries in their own text form, texts unquoted).
 */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textForm(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The text form of any present value (12 -> "12", true -> "true", a map -> "{a: 1}"). */
export function readTextOrUndefined(value: unknown): string | undefined {
  return isMissing(value) ? undefined : textForm(value);
}

export function readText(value: unknown, fallback = ''): string {
  return readTextOrUndefined(value) ?? fallback;
}

/** The text form of each element of a list, in order (null gives "null"); a value that is not a list gives []. */
export function readTextList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((element: unknown) => (element === null ? 'null' : readText(element)));
}

export function readBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return fallback;
}

/** True only for the boolean true or the number 1 (the back end's two forms of a set flag). */
export function readFlag(value: unknown): boolean {
  return value === true || value === 1;
}

export function readList(value: unknown, fallback: readonly unknown[] = []): readonly unknown[] {
  return Array.isArray(value) ? value : fallback;
}

export function readMap(value: unknown, fallback: JsonMap = {}): JsonMap {
  return isJsonMap(value) ? value : fallback;
}

/** Thrown where a value must be a map and holds something else. */
export class JsonShapeError extends Error {
  override readonly name = 'JsonShapeError';
}

/** A nested map that may be missing but, when present, must be a map. */
export function readOptionalMap(map: JsonMap | undefined, key: string): JsonMap | undefined {
  const value = map?.[key];
  if (isMissing(value)) return undefined;
  if (!isJsonMap(value)) throw new JsonShapeError(`"${key}" is not a map`);
  return value;
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 date and time; a blank may stand between date and time, and without a zone it is local time.
 * Fractions finer than a millisecond are cut.
 */
export function readDateTimeOrUndefined(value: unknown): Date | undefined {
  return readZonedDateTimeOrUndefined(value)?.date;
}

/**
 * A date-time and whether its text carried a zone ("Z" or an offset): with one it is an instant, without
 * one a wall-clock time taken as local time.
 */
export type ZonedDateTime = { readonly date: Date; readonly hasZone: boolean };

export function readZonedDateTimeOrUndefined(value: unknown): ZonedDateTime | undefined {
  const text = readTextOrUndefined(value)?.trim();
  if (!text) return undefined;
  const match = isoDateTime.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
    return undefined;
  }
  let date: Date;
  if (zone === undefined) {
    date = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
  } else {
    const utc = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
    date = new Date(utc - zoneOffsetMinutes(zone) * 60_000);
  }
  if (Number.isNaN(date.getTime()) || (zone === undefined && date.getDate() !== parts[2])) return undefined;
  return { date, hasZone: zone !== undefined };
}

export function readDateTime(value: unknown, fallback: () => Date = () => new Date()): Date {
  return readDateTimeOrUndefined(value) ?? fallback();
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

const two = (value: number): string => String(value).padStart(2, '0');

/** ISO-8601 text with milliseconds: an instant in UTC ending in "Z", a local time without a zone. */
export function writeIsoDateTime(value: ZonedDateTime): string {
  return value.hasZone ? value.date.toISOString() : writeLocalDateTime(value.date);
}

/** Local time as ISO-8601 text without a zone ("2025-03-01T08:05:09.120"), the form the saved order keeps. */
export function writeLocalDateTime(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

// Names the key and the kind found, never the value (records can hold personal data).
function wrongKind(key: string, expected: string, value: unknown): JsonShapeError {
  return new JsonShapeError(`"${key}" must be ${expected}, got ${kindOf(value)}`);
}

function missing(key: string): JsonShapeError {
  return new JsonShapeError(`"${key}" is missing`);
}

/**
 * Strict readers: a field of the wrong kind throws a `JsonShapeError` naming the key, so a malformed record
 * fails as a whole instead of yielding half a value. `optional...` accept missing (null), `...Or` fall back.
 */
export const StrictJson = {
  /** A JSON object; `what` names it in the error. */
  map(value: unknown, what: string): JsonMap {
    if (!isJsonMap(value)) throw wrongKind(what, 'a map', value);
    return value;
  },

  int(map: JsonMap, key: string): number {
    const value = map[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(key, 'an integer', value);
    return value;
  },

  optionalInt(map: JsonMap, key: string): number | null {
    return isMissing(map[key]) ? null : StrictJson.int(map, key);
  },

  intOr(map: JsonMap, key: string, fallback: number): number {
    return StrictJson.optionalInt(map, key) ?? fallback;
  },

  /** Any finite number. */
  number(map: JsonMap, key: string): number {
    const value = StrictJson.optionalNumber(map, key);
    if (value === null) throw missing(key);
    return value;
  },

  optionalNumber(map: JsonMap, key: string): number | null {
    const value = map[key];
    if (isMissing(value)) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
    return value;
  },

  text(map: JsonMap, key: string): string {
    const value = map[key];
    if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
    return value;
  },

  optionalText(map: JsonMap, key: string): string | null {
    return isMissing(map[key]) ? null : StrictJson.text(map, key);
  },

  textOr(map: JsonMap, key: string, fallback: string): string {
    return StrictJson.optionalText(map, key) ?? fallback;
  },

  bool(map: JsonMap, key: string): boolean {
    const value = map[key];
    if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
    return value;
  },

  optionalBool(map: JsonMap, key: string): boolean | null {
    return isMissing(map[key]) ? null : StrictJson.bool(map, key);
  },

  /** Must be a boolean when present; missing reads as false. */
  boolOrFalse(map: JsonMap, key: string): boolean {
    return isMissing(map[key]) ? false : StrictJson.bool(map, key);
  },

  listOrEmpty(map: JsonMap, key: string): unknown[] {
    const value = map[key];
    if (isMissing(value)) return [];
    if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
    return value;
  },

  dateTime(map: JsonMap, key: string): Date {
    const value = StrictJson.optionalDateTime(map, key);
    if (value === null) throw missing(key);
    return value;
  },

  /** ISO-8601 text (see `readDateTimeOrUndefined`). */
  optionalDateTime(map: JsonMap, key: string): Date | null {
    const value = map[key];
    if (isMissing(value)) return null;
    const date = typeof value === 'string' ? readDateTimeOrUndefined(value) : undefined;
    if (!date) throw wrongKind(key, 'an ISO-8601 date-time', value);
    return date;
  },
};

// Real-time events name the booking at the top or inside one of these maps.
const nestedEventKeys = ['booking', 'order', 'trip', 'data'] as const;

function nestedEventMaps(payload: JsonMap): JsonMap[] {
  return nestedEventKeys.map((key) => payload[key]).filter(isJsonMap);
}

function firstInEvent(payload: JsonMap, topKeys: readonly string[], innerKeys: readonly string[]): unknown {
  for (const key of topKeys) if (!isMissing(payload[key])) return payload[key];
  for (const map of nestedEventMaps(payload)) {
    for (const key of innerKeys) if (!isMissing(map[key])) return map[key];
  }
  return undefined;
}

/** The booking id of an event: top-level keys first, then inside "booking", "order", "trip" and "data". */
export function extractBookingId(payload: JsonMap): string {
  const found = firstInEvent(payload, ['booking_id', 'order_id', 'id', 'trip_id'], ['booking_id', 'order_id', 'id']);
  return readText(found, 'unknown');
}

export function extractStatus(payload: JsonMap): string {
  return readText(firstInEvent(payload, ['status', 'statusBook'], ['status', 'statusBook']), '');
}

const reasonKeys = ['reason', 'cancellation_reason', 'message'] as const;

/** The first non-blank reason; a blank one moves the search on to the next nested map. */
export function extractReason(payload: JsonMap, fallback: string): string {
  for (const map of [payload, ...nestedEventMaps(payload)]) {
    const key = reasonKeys.find((name) => !isMissing(map[name]));
    if (key === undefined) continue;
    const text = readText(map[key]);
    if (text.trim() !== '') return text;
  }
  return fallback;
}
