import { type LocatorKey, sl } from './service_locator';

/**
 * The locator's registration of `key`: what a class-wide `instance` accessor answers, and what a scope's
 * factory binding makes. Components read services through `useService` instead.
 */
export function instanceOf<T>(key: LocatorKey<T>): T {
  return sl.get(key);
}
