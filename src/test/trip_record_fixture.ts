import type { AppPreferences } from '@/core/cache/app_preferences';
import type { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import { BackgroundServiceManager } from '@/core/services/background_service_manager';
import { TripRecordImpl } from '@/features/order_request/data/local/trip_record_impl';
import { FakeNativeSide } from '@/platform/native/fake_native_side';

/** The trip's record over a test's saved-order store and preferences; its own fake trip service unless one is given. */
export function tripRecordOver(
  orders: OrderPersistenceManager,
  preferences: AppPreferences,
  tripService: BackgroundServiceManager = new BackgroundServiceManager(new FakeNativeSide().trip),
): TripRecordImpl {
  return new TripRecordImpl(orders, preferences, tripService);
}
