import { readText } from '@/core/utils/json_readers';

/**
 * Reads one field of a decoded JSON object by the account models' rules: a field that must have a kind
 * throws when it has another, so a malformed answer fails as a whole instead of yielding half a user.
 */
export type JsonObject = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): Error {
  return new TypeError(`"${key}" must be ${expected}, got ${kindOf(value)}`);
}

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

export const JsonReader = {
  /** A JSON object, or a thrown error naming what was there instead. */
  object(value: unknown, what: string): JsonObject {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw wrongKind(what, 'an object', value);
    return value as JsonObject;
  },

  requiredInt(json: JsonObject, key: string): number {
    const value = json[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(key, 'an integer', value);
    return value;
  },

  intOr(json: JsonObject, key: string, fallback: number): number {
    return isAbsent(json[key]) ? fallback : JsonReader.requiredInt(json, key);
  },

  optionalInt(json: JsonObject, key: string): number | null {
    return isAbsent(json[key]) ? null : JsonReader.requiredInt(json, key);
  },

  requiredText(json: JsonObject, key: string): string {
    const value = json[key];
    if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
    return value;
  },

  textOr(json: JsonObject, key: string, fallback: string): string {
    return isAbsent(json[key]) ? fallback : JsonReader.requiredText(json, key);
  },

  optionalText(json: JsonObject, key: string): string | null {
    return isAbsent(json[key]) ? null : JsonReader.requiredText(json, key);
  },

  /** The text form of whatever the field holds (numbers in decimal); absent or null gives `fallback`. */
  textFormOr(json: JsonObject, key: string, fallback: string): string {
    return readText(json[key], fallback);
  },

  /** Must be a JSON boolean; absent or null gives false. */
  strictBool(json: JsonObject, key: string): boolean {
    const value = json[key];
    if (isAbsent(value)) return false;
    if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
    return value;
  },

  requiredBool(json: JsonObject, key: string): boolean {
    const value = json[key];
    if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
    return value;
  },

  /** True only for the boolean true or the number 1. */
  flag(json: JsonObject, key: string): boolean {
    const value = json[key];
    return value === true || value === 1;
  },

  /** Any JSON value as given; absent gives null. */
  any(json: JsonObject, key: string): unknown {
    return json[key] ?? null;
  },

  listOrEmpty(json: JsonObject, key: string): unknown[] {
    const value = json[key];
    if (isAbsent(value)) return [];
    if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
    return value;
  },
};
