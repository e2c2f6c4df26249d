import { tripNavigationKeys } from '@/core/domain/trip_navigation_keys';
import type { AppPreferences } from './app_preferences';
import type { OrderPersistenceManager } from './order_persistence_manager';

/** The signed-in captain's user id as text (the "captain_id" the trip calls send), or none. */
export function signedInCaptainId(preferences: Pick<AppPreferences, 'getUserId'>): string | null {
  const id = preferences.getUserId();
  return id === null ? null : String(id);
}

/**
 * A saved trip is its captain's: when the one signed in now is another, the saved order and the trip's
 * navigation keys go, so the trip is never shown to him nor sent in his name.
 */
export async function clearTripOfAnotherCaptain(
  orders: OrderPersistenceManager,
  preferences: Pick<AppPreferences, 'getUserId' | 'removeData'>,
): Promise<void> {
  if (!(await orders.clearOrderOfAnotherCaptain(signedInCaptainId(preferences)))) return;
  for (const key of [...tripNavigationKeys, 'trip_start_time']) await preferences.removeData(key);
}
