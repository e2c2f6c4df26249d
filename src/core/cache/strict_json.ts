/*
 * Turns values of an already parsed JSON map into typed ones and throws JsonShapeError at the
 * first that does not fit, so a caller gets a usable value or an error, not a half-checked one.
 * The keyed readers ask isMissing before they check the type, directly or through an optional
 * twin, which keeps an absent key apart from a wrong one. The required number and date-time
 * readers call that twin and turn its null into an error.
 */
import { isJsonMap, isMissing, type JsonMap, JsonShapeError, readDateTimeOrUndefined } from '@/core/utils/json_readers';

/**
 * Strict readers for the saved trip records: a value of the wrong type makes the whole record unreadable
 * (the error names the key, never the value).
 */
export const StrictJson = {
  map(value: unknown, what: string): JsonMap {
    if (!isJsonMap(value)) throw new JsonShapeError(`${what} is not a map`);
    return value;
  },

  // A missing flag reads as false, but 0, 1 or "true" fails.
  bool(map: JsonMap, key: string): boolean {
    const value = map[key];
    if (isMissing(value)) return false;
    if (typeof value !== 'boolean') throw new JsonShapeError(`"${key}" is not a bool`);
    return value;
  },

  number(map: JsonMap, key: string): number {
    const value = StrictJson.optionalNumber(map, key);
    // Compared with null rather than tested for truth, so a stored 0 is returned.
    if (value === null) throw new JsonShapeError(`"${key}" is missing`);
    return value;
  },

  optionalNumber(map: JsonMap, key: string): number | null {
    const value = map[key];
    if (isMissing(value)) return null;
    // JSON.parse reads 1e999 as Infinity, whose type is number, so the finite check is what
    // refuses it.
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonShapeError(`"${key}" is not a number`);
    return value;
  },

  /** A JSON integer when present; a fraction or any other kind fails. */
  optionalInt(map: JsonMap, key: string): number | null {
    const value = map[key];
    if (isMissing(value)) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonShapeError(`"${key}" is not an integer`);
    return value;
  },

  optionalText(map: JsonMap, key: string): string | null {
    const value = map[key];
    if (isMissing(value)) return null;
    if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
    return value;
  },

  dateTime(map: JsonMap, key: string): Date {
    const value = StrictJson.optionalDateTime(map, key);
    if (value === null) throw new JsonShapeError(`"${key}" is missing`);
    return value;
  },

  optionalDateTime(map: JsonMap, key: string): Date | null {
    const value = map[key];
    if (isMissing(value)) return null;
    // A value that is not text becomes undefined here, so it ends in the same error as text that
    // cannot be parsed.
    const date = typeof value === 'string' ? readDateTimeOrUndefined(value) : undefined;
    if (!date) throw new JsonShapeError(`"${key}" is not an ISO-8601 date-time`);
    return date;
  },
};
