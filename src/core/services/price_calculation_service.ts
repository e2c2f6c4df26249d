import type { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import { SavedOrderTokens } from '@/core/cache/saved_order_tokens';
import { instanceOf } from '@/core/di/instance_of';

/** The trip fare service's one instance; it holds the saved-order store its fare work will use. */
export class PriceCalculationService {
  /** The app's one instance, the one the locator holds. */
  static get instance(): PriceCalculationService {
    return instanceOf(SavedOrderTokens.PriceCalculationService);
  }

  constructor(readonly persistence: OrderPersistenceManager) {}
}
