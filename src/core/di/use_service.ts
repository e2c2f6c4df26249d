import { use, useState } from 'react';
import { type LocatorKey, sl } from './service_locator';

/**
 * A service for a component, looked up once when the component first renders: components read their
 * services at the top, never inside handlers or effects.
 */
export function useService<T>(key: LocatorKey<T>): T {
  const [service] = useState(() => sl.get(key));
  return service;
}

/** Like `useService`, for a facility a component can do without (undefined when none is registered). */
export function useOptionalService<T>(key: LocatorKey<T>): T | undefined {
  const [service] = useState(() => (sl.isRegistered(key) ? sl.get(key) : undefined));
  return service;
}

/**
 * A maker of a factory-registered service (a new one per call), for a component that builds it later, in
 * an effect, rather than while it renders.
 */
export function useFactory<T>(key: LocatorKey<T>): () => T {
  const [make] = useState(() => () => sl.get(key));
  return make;
}

/**
 * Like `useService`, for a service whose feature module may not be loaded yet: the component suspends while
 * the module is fetched (a failed fetch is tried again by the next render).
 */
export function useLoadedService<T>(key: LocatorKey<T>): T {
  const module = sl.moduleOf(key);
  if (module && !module.isLoaded) use(module.load());
  return useService(key);
}
