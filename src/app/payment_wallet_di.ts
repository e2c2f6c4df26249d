import { registerFeature } from '@/core/di/feature_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { PaymentKeys } from '@/features/payment/payment_keys';
import { WalletKeys } from '@/features/wallet/wallet_keys';
import { paymentModule, walletModule } from './feature_modules';

/** The payment and wallet registrations, as one unit: the payment entries first, then the wallet's. */
export const PaymentWalletDI = {
  setup(locator: ServiceLocator): void {
    registerFeature(locator, PaymentKeys, paymentModule);
    registerFeature(locator, WalletKeys, walletModule);
  },
};
