import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';

/** The trip fare service's one instance; it holds the saved-order store its fare work will use. */
export class PriceCalculationService {
  private static shared: PriceCalculationService | undefined;

  static get instance(): PriceCalculationService {
    PriceCalculationService.shared ??= new PriceCalculationService(OrderPersistenceManager.instance);
    return PriceCalculationService.shared;
  }

  private constructor(readonly persistence: OrderPersistenceManager) {}
}
