import type { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import { sl } from '@/core/di/service_locator';

/** The trip fare service's one instance; it holds the saved-order store its fare work will use. */
export class PriceCalculationService {
  /** The app's one instance, the one the locator holds. */
  static get instance(): PriceCalculationService {
    return sl.get(PriceCalculationService);
  }

  constructor(readonly persistence: OrderPersistenceManager) {}
}
