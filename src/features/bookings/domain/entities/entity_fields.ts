import { equals } from '@/core/utils/equals';

/** The data members of an entity class (its methods left out), as its constructor takes them. */
export type EntityFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

type WithEquals = { equals(other: unknown): boolean };

const hasEquals = (value: unknown): value is WithEquals =>
  typeof value === 'object' && value !== null && typeof (value as Partial<WithEquals>).equals === 'function';

function valuesEqual(a: unknown, b: unknown): boolean {
  if (hasEquals(a) && hasEquals(b)) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => valuesEqual(x, b[i]));
  return equals(a, b);
}

/** Value equality over the named fields; nested entities compare by their own `equals`. */
export function fieldsEqual<T extends object>(a: T, b: unknown, keys: readonly (keyof T)[]): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  return keys.every((key) => valuesEqual(a[key], (b as T)[key]));
}
