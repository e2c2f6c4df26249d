import { type ComponentType, lazy } from 'react';
import type { Cubit } from '@/core/cubit/cubit';
import { type CubitBinding, type CubitKey, provide } from '@/core/cubit/cubit_react';
import { instanceOf } from '@/core/di/instance_of';
import type { LocatorKey } from '@/core/di/service_locator';

/** A holder made for this route (or scope) from the locator's factory; closed with it. */
export function fromFactory<C extends Cubit<unknown>>(
  key: CubitKey<C>,
  token: LocatorKey<C>,
  onCreate?: (cubit: C) => void,
): CubitBinding<Cubit<unknown>> {
  return provide(key, () => instanceOf(token), { onCreate });
}

/** A process-wide holder (or the opener's); the route hands it on and never closes it. */
export function shared<C extends Cubit<unknown>>(key: CubitKey<C>, get: () => C): CubitBinding<Cubit<unknown>> {
  return provide(key, get, { owned: false });
}

/**
 * A screen fetched as its own chunk the first time a route shows it. Declare it once at module level:
 * the component itself is the cache, so a second visit does not wait again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(() => load().then((screen) => ({ default: screen })));
}
