import { Token } from '@/core/di/service_locator';
import type { PriceCalculationService } from '@/core/services/price_calculation_service';
import type { OrderPersistenceManager } from './order_persistence_manager';

/**
 * The saved order's store and the fare sums kept with it, keyed by tokens: the first screens never use them,
 * so their code is fetched with sign-in or the first signed-in page and naming them loads none of it.
 */
export const SavedOrderTokens = {
  OrderPersistenceManager: new Token<OrderPersistenceManager>('OrderPersistenceManager'),
  PriceCalculationService: new Token<PriceCalculationService>('PriceCalculationService'),
};
