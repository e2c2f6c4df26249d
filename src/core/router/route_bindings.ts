import { type ComponentType, createElement, type LazyExoticComponent, lazy, useContext, useState } from 'react';
import type { Cubit } from '@/core/cubit/cubit';
import { type CubitBinding, type CubitKey, provide } from '@/core/cubit/cubit_react';
import { instanceOf } from '@/core/di/instance_of';
import type { LocatorKey } from '@/core/di/service_locator';
import { RetryAttempt } from '@/core/widgets/retry_attempt';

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

/** A lazily fetched screen whose chunk can be fetched ahead of its first opening. */
export type LazyScreen<P extends object> = ComponentType<P> & { readonly prefetch: () => Promise<void> };

/**
 * A screen fetched as its own chunk the first time a route shows it. Declare it once at module level:
 * the component itself is the cache, so a second visit does not wait again. A failed fetch is kept only
 * for the attempt that saw it: a retry of its error boundary, or a new opening, fetches anew.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  type Fetch = { readonly screen: LazyExoticComponent<ComponentType<P>>; readonly attempt: object; failed: boolean };
  const start = (attempt: object): Fetch => {
    const fetch: Fetch = {
      attempt,
      failed: false,
      screen: lazy(() =>
        load().then(
          (screen) => ({ default: screen }),
          (error: unknown) => {
            fetch.failed = true;
            throw error;
          },
        ),
      ),
    };
    return fetch;
  };
  let current: Fetch | undefined;
  let prefetched: ComponentType<P> | undefined;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, as React's lazy is
  function LazyScreen(props: P) {
    const attempt = useContext(RetryAttempt);
    // A screen prefetched before this opening draws at once: React's lazy would suspend for a tick and then
    // hold the page back for its reveal throttle. Each opening keeps the one it started with.
    const [ready] = useState(() => prefetched);
    if (ready) return createElement(ready, props);
    if (!current || (current.failed && current.attempt !== attempt)) current = start(attempt);
    return createElement(current.screen as ComponentType<P>, props);
  }
  // A failed prefetch is left to the opening to try again.
  return Object.assign(LazyScreen, {
    prefetch: () =>
      load().then((screen) => {
        prefetched = screen;
      }, noop),
  });
}

const noop = (): void => {};
