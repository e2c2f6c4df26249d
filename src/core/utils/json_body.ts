import { doubleText } from './double_text';

/** A number the back end reads as a double: written with ".0" when whole (35 -> 35.0). */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export type JsonBodyValue =
  | null
  | boolean
  | number
  | string
  | JsonDouble
  | readonly JsonBodyValue[]
  | { readonly [key: string]: JsonBodyValue | undefined };

/**
 * JSON text of a request body in the order its keys were written; `JsonDouble` values keep the back end's
 * double form, plain numbers are written as they are, keys holding `undefined` are left out.
 */
export function encodeJsonBody(value: JsonBodyValue): string {
  if (value instanceof JsonDouble) return Number.isFinite(value.value) ? doubleText(value.value) : 'null';
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  if (Array.isArray(value)) return `[${value.map((item: JsonBodyValue) => encodeJsonBody(item)).join(',')}]`;
  const entries = Object.entries(value as { readonly [key: string]: JsonBodyValue | undefined })
    .filter((entry): entry is [string, JsonBodyValue] => entry[1] !== undefined)
    .map(([key, item]) => `${JSON.stringify(key)}:${encodeJsonBody(item)}`);
  return `{${entries.join(',')}}`;
}
