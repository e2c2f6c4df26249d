/*
 * Wires the wallet feature into a service locator, with the classes themselves as keys. The chain
 * runs from the network service to the remote data source, then the repository, the use cases and
 * finally three cubits. Every constructor call sits inside an arrow function, so running this
 * function constructs none of them by itself. The builders in wallet_module.ts make the same
 * objects under WalletKeys tokens, so a changed constructor has to be followed in both places.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkService } from '@/core/network/network_service';
import { WalletRemoteDataSource } from './data/datasources/wallet_remote_data_source';
import { WalletRemoteDataSourceImpl } from './data/datasources/wallet_remote_data_source_impl';
import { WalletRepositoryImpl } from './data/repositories/wallet_repository_impl';
import { WalletRepository } from './domain/repositories/wallet_repository';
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

/** The wallet's data layer, use cases and the holders of the balance and history screens. */
export function registerWallet(sl: ServiceLocator): void {
  // The key is WalletRemoteDataSource while the object is the Impl class, so code that asks for
  // the key does not name the implementation. NetworkService is not registered here; the locator
  // must be able to supply it when this builder runs.
  sl.registerLazySingleton(WalletRemoteDataSource, () => new WalletRemoteDataSourceImpl(sl.get(NetworkService)));
  sl.registerLazySingleton(WalletRepository, () => new WalletRepositoryImpl(sl.get(WalletRemoteDataSource)));
  sl.registerLazySingleton(GetWalletBalanceUseCase, () => new GetWalletBalanceUseCase(sl.get(WalletRepository)));
  sl.registerLazySingleton(TransferWalletUseCase, () => new TransferWalletUseCase(sl.get(WalletRepository)));
  sl.registerLazySingleton(ChargeByCardUseCase, () => new ChargeByCardUseCase(sl.get(WalletRepository)));
  sl.registerLazySingleton(VerifyOtpUseCase, () => new VerifyOtpUseCase(sl.get(WalletRepository)));
  sl.registerLazySingleton(VerifyReceiverUseCase, () => new VerifyReceiverUseCase(sl.get(WalletRepository)));
  sl.registerLazySingleton(ResendOtpUseCase, () => new ResendOtpUseCase(sl.get(WalletRepository)));
  sl.registerLazySingleton(GetTransferHistoryUseCase, () => new GetTransferHistoryUseCase(sl.get(WalletRepository)));
  sl.registerLazySingleton(GetWalletTransfersUseCase, () => new GetWalletTransfersUseCase(sl.get(WalletRepository)));
  // The cubits go through registerFactory, unlike the singletons above, since each holds the state
  // of a screen. AppPreferences, like NetworkService, has to come from a registration outside this
  // function.
  sl.registerFactory(
    WalletHomeCubit,
    () =>
      new WalletHomeCubit(sl.get(GetWalletBalanceUseCase), sl.get(GetTransferHistoryUseCase), sl.get(AppPreferences)),
  );
  sl.registerFactory(TransferHistoryCubit, () => new TransferHistoryCubit(sl.get(GetTransferHistoryUseCase)));
  sl.registerFactory(WalletHistoryCubit, () => new WalletHistoryCubit(sl.get(GetWalletTransfersUseCase)));
}
