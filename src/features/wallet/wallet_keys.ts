import { Token } from '@/core/di/service_locator';
import type { WalletRemoteDataSource } from './data/datasources/wallet_remote_data_source';
import type { WalletRepository } from './domain/repositories/wallet_repository';
import type { ChargeByCardUseCase } from './domain/usecases/charge_by_card_use_case';
import type { GetTransferHistoryUseCase } from './domain/usecases/get_transfer_history_use_case';
import type { GetWalletBalanceUseCase } from './domain/usecases/get_wallet_balance_use_case';
import type { GetWalletTransfersUseCase } from './domain/usecases/get_wallet_transfers_use_case';
import type { ResendOtpUseCase } from './domain/usecases/resend_otp_use_case';
import type { TransferWalletUseCase } from './domain/usecases/transfer_wallet_use_case';
import type { VerifyOtpUseCase } from './domain/usecases/verify_otp_use_case';
import type { VerifyReceiverUseCase } from './domain/usecases/verify_receiver_use_case';
import type { TransferHistoryCubit } from './presentation/cubit/transfer_history/transfer_history_cubit';
import type { WalletHistoryCubit } from './presentation/cubit/wallet_history/wallet_history_cubit';
import type { WalletHomeCubit } from './presentation/cubit/wallet_home/wallet_home_cubit';

export const WalletKeys = {
  WalletRemoteDataSource: new Token<WalletRemoteDataSource>('WalletRemoteDataSource'),
  WalletRepository: new Token<WalletRepository>('WalletRepository'),
  GetWalletBalanceUseCase: new Token<GetWalletBalanceUseCase>('GetWalletBalanceUseCase'),
  TransferWalletUseCase: new Token<TransferWalletUseCase>('TransferWalletUseCase'),
  ChargeByCardUseCase: new Token<ChargeByCardUseCase>('ChargeByCardUseCase'),
  VerifyOtpUseCase: new Token<VerifyOtpUseCase>('VerifyOtpUseCase'),
  VerifyReceiverUseCase: new Token<VerifyReceiverUseCase>('VerifyReceiverUseCase'),
  ResendOtpUseCase: new Token<ResendOtpUseCase>('wallet::ResendOtpUseCase'),
  GetTransferHistoryUseCase: new Token<GetTransferHistoryUseCase>('GetTransferHistoryUseCase'),
  GetWalletTransfersUseCase: new Token<GetWalletTransfersUseCase>('GetWalletTransfersUseCase'),
  WalletHomeCubit: new Token<WalletHomeCubit>('WalletHomeCubit', 'factory'),
  TransferHistoryCubit: new Token<TransferHistoryCubit>('TransferHistoryCubit', 'factory'),
  WalletHistoryCubit: new Token<WalletHistoryCubit>('WalletHistoryCubit', 'factory'),
};

export const WalletRoutes = {
  transferHistory: '/transferHistory',
  walletHistory: '/walletHistory',
} as const;

declare module '@/core/router/route_map' {
  interface RouteArguments {
    '/transferHistory': undefined;
    '/walletHistory': undefined;
  }
}
