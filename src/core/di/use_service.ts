import { useState } from 'react';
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
