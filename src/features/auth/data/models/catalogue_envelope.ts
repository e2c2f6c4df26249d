import { type JsonObject, JsonReader as read } from './json_reader';

/** The three keys every catalogue lookup answers with; one malformed item fails the whole answer. */
export function readCatalogueEnvelope<T>(
  json: JsonObject,
  readItem: (item: JsonObject) => T,
): { data: T[]; message: string; status: boolean } {
  const data = json.data;
  if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
  return {
    data: data.map((item) => readItem(read.object(item, 'an item of "data"'))),
    message: read.textOr(json, 'message', ''),
    status: read.requiredBool(json, 'status'),
  };
}

/** A nested object, or null when the key is absent or null. */
export function optionalObject<T>(json: JsonObject, key: string, readItem: (item: JsonObject) => T): T | null {
  const value = json[key];
  return value === undefined || value === null ? null : readItem(read.object(value, `"${key}"`));
}

/** A nested list of objects; absent or null gives an empty list. */
export function objectList<T>(json: JsonObject, key: string, readItem: (item: JsonObject) => T): T[] {
  return read.listOrEmpty(json, key).map((item) => readItem(read.object(item, `an item of "${key}"`)));
}
