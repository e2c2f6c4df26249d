import { AppPreferences } from '@/core/cache/app_preferences';
import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import { SavedOrderTokens } from '@/core/cache/saved_order_tokens';
import { signedInCaptainId } from '@/core/cache/saved_trip_owner';
import type { ServiceLocator } from '@/core/di/service_locator';
import { BackgroundServiceManager } from '@/core/services/background_service_manager';
import { PriceCalculationService } from '@/core/services/price_calculation_service';
import { TripRecordImpl } from '@/features/order_request/data/local/trip_record_impl';
import { PreferencesStore } from '@/platform/preferences/preferences';

/** Builds the saved order's store, its fare sums and the trip's record; fetched with the first page using them. */
export const tripRecordBuilders = {
  // The saved order shares the one preference store (clearing the preferences clears it too).
  orderPersistenceManager: (sl: ServiceLocator): OrderPersistenceManager =>
    new OrderPersistenceManager(sl.get(PreferencesStore), () => signedInCaptainId(sl.get(AppPreferences))),
  priceCalculationService: (sl: ServiceLocator): PriceCalculationService =>
    new PriceCalculationService(sl.get(SavedOrderTokens.OrderPersistenceManager)),
  // Every write and clear of the saved order and the trip's keys goes through the order side's record.
  tripRecord: (sl: ServiceLocator): TripRecordImpl =>
    new TripRecordImpl(
      sl.get(SavedOrderTokens.OrderPersistenceManager),
      sl.get(AppPreferences),
      sl.get(BackgroundServiceManager),
    ),
};
