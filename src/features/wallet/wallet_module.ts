import { createElement } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import type { Builders } from '@/core/di/feature_module';
import { NetworkService } from '@/core/network/network_service';
import { lazyScreen } from '@/core/router/route_bindings';
import type { FeatureRoutes } from '@/core/router/route_map';
import { WalletRemoteDataSourceImpl } from './data/datasources/wallet_remote_data_source_impl';
import { WalletRepositoryImpl } from './data/repositories/wallet_repository_impl';
import { ChargeByCardUseCase } from './domain/usecases/charge_by_card_use_case';
import { GetTransferHistoryUseCase } from './domain/usecases/get_transfer_history_use_case';
import { GetWalletBalanceUseCase } from './domain/usecases/get_wallet_balance_use_case';
import { GetWalletTransfersUseCase } from './domain/usecases/get_wallet_transfers_use_case';
import { ResendOtpUseCase } from './domain/usecases/resend_otp_use_case';
import { TransferWalletUseCase } from './domain/usecases/transfer_wallet_use_case';
import { VerifyOtpUseCase } from './domain/usecases/verify_otp_use_case';
import { VerifyReceiverUseCase } from './domain/usecases/verify_receiver_use_case';
import { TransferHistoryCubit } from './presentation/cubit/transfer_history/transfer_history_cubit';
import { WalletHistoryCubit } from './presentation/cubit/wallet_history/wallet_history_cubit';
import { WalletHomeCubit } from './presentation/cubit/wallet_home/wallet_home_cubit';
import { WalletKeys, type WalletRoutes } from './wallet_keys';

const TransferHistoryRoute = lazyScreen(() =>
  import('./presentation/pages/transfer_history_route').then((module) => module.TransferHistoryRoute),
);
const WalletHistoryScreen = lazyScreen(() =>
  import('./presentation/pages/wallet_history_screen').then((module) => module.WalletHistoryScreen),
);

const repository = WalletKeys.WalletRepository;

export const builders: Builders<typeof WalletKeys> = {
  WalletRemoteDataSource: (sl) => new WalletRemoteDataSourceImpl(sl.get(NetworkService)),
  WalletRepository: (sl) => new WalletRepositoryImpl(sl.get(WalletKeys.WalletRemoteDataSource)),
  GetWalletBalanceUseCase: (sl) => new GetWalletBalanceUseCase(sl.get(repository)),
  TransferWalletUseCase: (sl) => new TransferWalletUseCase(sl.get(repository)),
  ChargeByCardUseCase: (sl) => new ChargeByCardUseCase(sl.get(repository)),
  VerifyOtpUseCase: (sl) => new VerifyOtpUseCase(sl.get(repository)),
  VerifyReceiverUseCase: (sl) => new VerifyReceiverUseCase(sl.get(repository)),
  ResendOtpUseCase: (sl) => new ResendOtpUseCase(sl.get(repository)),
  GetTransferHistoryUseCase: (sl) => new GetTransferHistoryUseCase(sl.get(repository)),
  GetWalletTransfersUseCase: (sl) => new GetWalletTransfersUseCase(sl.get(repository)),
  WalletHomeCubit: (sl) =>
    new WalletHomeCubit(
      sl.get(WalletKeys.GetWalletBalanceUseCase),
      sl.get(WalletKeys.GetTransferHistoryUseCase),
      sl.get(AppPreferences),
    ),
  TransferHistoryCubit: (sl) => new TransferHistoryCubit(sl.get(WalletKeys.GetTransferHistoryUseCase)),
  WalletHistoryCubit: (sl) => new WalletHistoryCubit(sl.get(WalletKeys.GetWalletTransfersUseCase)),
};

export const routes: FeatureRoutes<typeof WalletRoutes> = {
  '/transferHistory': () => ({ page: () => createElement(TransferHistoryRoute) }),
  '/walletHistory': () => ({ page: () => createElement(WalletHistoryScreen) }),
};

export { PaymentHistoryScreen } from './presentation/pages/payment_history_screen';
