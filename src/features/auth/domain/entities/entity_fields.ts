/** The data members of an entity class (its methods left out), as its constructor takes them. */
export type EntityFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
