import type { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import { instanceOf } from '@/core/di/instance_of';

/** The trip fare service's one instance; it holds the saved-order store its fare work will use. */
export class PriceCalculationService {
  /** The app's one instance, the one the locator holds. */
  static get instance(): PriceCalculationService {
    return instanceOf(PriceCalculationService);
  }

  constructor(readonly persistence: OrderPersistenceManager) {}
}
