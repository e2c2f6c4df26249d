import { dequal } from 'dequal';

/**
 * The one value equality for states, entities and params: same constructor and equal own fields, with
 * dates, maps, sets and arrays compared by content.
 */
export function equals(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}
