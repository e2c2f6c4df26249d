import { type LocatorKey, sl } from './service_locator';

/**
 * The locator's registration of `key`: what a class-wide `instance` accessor answers, and what a scope's
 * factory binding makes. Components read services through `useService` instead.
 */
export function instanceOf<T>(key: LocatorKey<T>): T {
  return sl.get(key);
}

/** Like `instanceOf`, for a seam that may have no registration (undefined then). */
export function optionalInstanceOf<T>(key: LocatorKey<T>): T | undefined {
  return sl.isRegistered(key) ? sl.get(key) : undefined;
}
