import { type JsonMap, StrictJson as read } from '@/core/utils/json_readers';

/** The three keys every catalogue lookup answers with; one malformed item fails the whole answer. */
export function readCatalogueEnvelope<T>(
  json: JsonMap,
  readItem: (item: JsonMap) => T,
): { data: T[]; message: string; status: boolean } {
  const data = json.data;
  if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
  return {
    data: data.map((item) => readItem(read.map(item, 'an item of "data"'))),
    message: read.textOr(json, 'message', ''),
    status: read.bool(json, 'status'),
  };
}

/** A nested object, or null when the key is absent or null. */
export function optionalObject<T>(json: JsonMap, key: string, readItem: (item: JsonMap) => T): T | null {
  const value = json[key];
  return value === undefined || value === null ? null : readItem(read.map(value, `"${key}"`));
}

/** A nested list of objects; absent or null gives an empty list. */
export function objectList<T>(json: JsonMap, key: string, readItem: (item: JsonMap) => T): T[] {
  return read.listOrEmpty(json, key).map((item) => readItem(read.map(item, `an item of "${key}"`)));
}
